/*
 * Answers two kinds of download from data in memory: a booking's tickets, rendered to PDF on
 * request once the key in the query string matches, and SVG placeholders drawn from the requested
 * path. Names of the wrong form go to the not-found handler before any lookup or drawing.
 */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../graphql/context';
import { placeholderSvg } from '../outside/images';
import { pdfOf, ticketsKeyMatches, ticketsLines } from '../outside/ticketsPdf';
import { bookingView } from '../resolvers/views';
import { searchParams } from './query';

// Files: the tickets of a booking as a PDF, behind the key of its link, and placeholder pictures.

const TICKETS = /^([\w-]+)\.pdf$/;

export function fileRoutes(services: Services) {
  const { settings, world } = services;
  return (app: FastifyInstance) => {
    app.get<{ Params: { file: string } }>('/tickets/:file', (request, reply) => {
      // Captures the name before the extension: ab-12.pdf gives ab-12, while a.b.pdf does not
      // match.
      const bookingId = TICKETS.exec(request.params.file)?.[1];
      if (!bookingId) return reply.callNotFound();
      const booking = world.bookings.get(bookingId);
      // An unknown booking and a wrong key get the same 404, so the answer does not reveal which
      // bookings exist.
      if (!booking || !ticketsKeyMatches(settings, booking.id, searchParams(request).get('key') ?? ''))
        return reply.code(404).send({ error: 'No encontrado' });
      const lines = ticketsLines(bookingView(world, booking));
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `attachment; filename="${booking.id.slice(0, 8)}.pdf"`)
        .send(pdfOf(lines));
    });
    app.get<{ Params: { '*': string } }>('/images/*', (request, reply) => {
      const path = request.params['*'];
      if (!path.endsWith('.svg')) return reply.callNotFound();
      // The wildcard holds only what follows the prefix, so it is put back: lines/a.svg is drawn
      // as /images/lines/a.svg.
      return reply
        .type('image/svg+xml')
        .header('Cache-Control', 'public, max-age=3600')
        .send(placeholderSvg(`/images/${path}`));
    });
  };
}
