/*
 * Shows a payment page and takes its pay or cancel post. The change of state is left to
 * finishCheckout, whose result decides between a 410 page and a redirect, and tickets are mailed
 * before redirecting when a payment leaves the booking confirmed.
 */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../graphql/context';
import { checkoutPage, finishCheckout } from '../outside/checkoutPage';
import { mailTicketsToBuyer } from '../outbox/tickets';
import { dropBodies } from './bodies';

// The hosted checkout: GET /checkout/:id shows the page, whose forms post to …/pay and …/cancel.

const HTML = 'text/html; charset=utf-8';
const ID = /^[\w-]+$/;

export function checkoutRoutes(services: Services) {
  return (app: FastifyInstance) => {
    // Replaces the inherited JSON parser within this plugin only; a form post would fail to parse
    // as JSON.
    dropBodies(app, 16 * 1024);
    app.get<{ Params: { id: string } }>('/checkout/:id', (request, reply) => {
      if (!ID.test(request.params.id)) return reply.callNotFound();
      const page = checkoutPage(services.world, request.params.id);
      return reply.code(page.status).type(HTML).send(page.html);
    });
    app.post<{ Params: { id: string; outcome: string } }>('/checkout/:id/:outcome', (request, reply) => {
      const { id, outcome } = request.params;
      if (!ID.test(id) || (outcome !== 'pay' && outcome !== 'cancel')) return reply.callNotFound();
      const target = finishCheckout(services.world, id, outcome);
      if (!target) return reply.code(410).type(HTML).send('<p>Este pago ya no está disponible.</p>');
      // Looked up after finishCheckout, so the status tested below is the one it left.
      const booking = services.world.bookings.get(services.world.preferences.get(id)?.bookingId ?? '');
      if (outcome === 'pay' && booking?.status === 'confirmed')
        mailTicketsToBuyer(services.outbox, services.settings, booking);
      // A 303 makes the browser fetch the target with GET rather than repeat the post.
      return reply.code(303).header('Location', target).send();
    });
  };
}
