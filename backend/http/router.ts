/*
 * Answers requests on plain Node objects by trying method and path against one route after
 * another. createHandler binds the services and the GraphQL server; the function it returns deals
 * with CORS and preflights, then runs down the routes, where a branch that matches answers and
 * returns. What no branch takes ends as a 404, and errors thrown along the routes meet in a single
 * catch.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Services } from '../graphql/context';
import type { Yoga } from '../graphql/yoga';
import { tokenise } from '../outside/cardTokeniser';
import { checkoutPage, finishCheckout } from '../outside/checkoutPage';
import { placeholderSvg } from '../outside/images';
import { autocomplete, details, directions, geocode, type WebAnswer } from '../outside/maps';
import { remoteConfigFor } from '../outside/remoteConfig';
import { pdfOf, ticketsKeyMatches } from '../outside/ticketsPdf';
import { bookingView } from '../resolvers/views';
import { BodyTooLarge, parseJson, readBody } from './body';
import { applyCors } from './cors';
import { handleDev } from './devRoutes';
import { handleGraphql } from './graphqlRoute';
import { sendJson, sendText } from './respond';

// Every path the stand-in answers:
//   POST /graphql                      the backend API (GET too, in development)
//   GET  /health                       liveness
//   GET  /__remote-config              the six remote-configuration parameters (JSON texts)
//   GET  /maps/api/...                 place autocomplete, place details, geocode, walking directions
//   POST /tokens                       card tokeniser
//   GET  /checkout/:id, POST …/pay|cancel   hosted checkout
//   GET  /tickets/:bookingId.pdf?key=  the tickets of a booking
//   GET  /images/...                   placeholder pictures
//   /__scenario, /__outbox, /__reset, /__users   development and tests only

function sendAnswer(res: ServerResponse, answer: WebAnswer): void {
  sendJson(res, answer.status, answer.body);
}

export function createHandler(services: Services, yoga: Yoga) {
  const { settings, world } = services;
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Comes first so that the headers it sets are also on preflights and on error answers.
    applyCors(req, res, settings.corsOrigins);
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const scopeHeader = req.headers['x-scenario-scope'];
    // A missing or empty header gives no scope at all, not an empty one.
    const scopes = typeof scopeHeader === 'string' && scopeHeader ? [scopeHeader] : [];
    try {
      // The await matters: with a bare return, a rejected promise would escape the catch below.
      // GET is taken only with development endpoints on; otherwise it falls through to the 404.
      if (path === '/graphql' && (method === 'POST' || (method === 'GET' && settings.devEndpoints)))
        return await handleGraphql(req, res, services, yoga);
      if (path === '/health' && method === 'GET') return sendJson(res, 200, { ok: true });
      if (path === '/__remote-config' && method === 'GET') {
        const scope = url.searchParams.get('scope');
        return sendJson(
          res,
          200,
          remoteConfigFor(settings.publicUrl, services.scenarios, scope ? [...scopes, scope] : scopes),
        );
      }
      if (method === 'GET' && path === '/maps/api/place/autocomplete/json')
        return sendAnswer(res, autocomplete(url.searchParams));
      if (method === 'GET' && path === '/maps/api/place/details/json')
        return sendAnswer(res, details(url.searchParams));
      if (method === 'GET' && path === '/maps/api/geocode/json')
        return sendAnswer(res, geocode(url.searchParams));
      if (method === 'GET' && path === '/maps/api/directions/json')
        return sendAnswer(res, directions(url.searchParams));
      if (method === 'POST' && path === '/tokens') {
        const raw = await readBody(req, 16 * 1024);
        const body = parseJson(raw);
        // A failed parse comes back as a result and is answered here in the tokeniser's own error
        // shape, so it does not become the general 500.
        if (!body.ok)
          return sendJson(res, 400, {
            object: 'error',
            type: 'parameter_validation_error',
            details: [{ message: 'JSON mal formado' }],
          });
        const auth = typeof req.headers.authorization === 'string' ? req.headers.authorization : null;
        return sendAnswer(res, tokenise(world, auth, body.value));
      }
      // For /checkout/ab-1/pay the groups are "ab-1" and "pay"; for /checkout/ab-1 the second is
      // undefined. A method that does not fit, such as GET on /pay, falls through to the 404.
      const checkout = /^\/checkout\/([\w-]+)(?:\/(pay|cancel))?$/.exec(path);
      if (checkout?.[1]) {
        if (method === 'GET' && !checkout[2]) {
          const page = checkoutPage(world, checkout[1]);
          return sendText(res, page.status, 'text/html; charset=utf-8', page.html);
        }
        if (method === 'POST' && checkout[2]) {
          // The button's form data is not needed, but it has to be drained for the connection to
          // be used again.
          req.resume();
          const target = finishCheckout(world, checkout[1], checkout[2] === 'pay' ? 'pay' : 'cancel');
          // No target means the checkout can no longer be finished, so there is nowhere to send
          // the browser.
          if (!target)
            return sendText(res, 410, 'text/html; charset=utf-8', '<p>Este pago ya no está disponible.</p>');
          // 303 makes the browser follow with a GET, so reloading the next page does not repeat
          // the payment.
          res.writeHead(303, { Location: target });
          res.end();
          return;
        }
      }
      const tickets = /^\/tickets\/([\w-]+)\.pdf$/.exec(path);
      if (tickets?.[1] && method === 'GET') {
        const booking = world.bookings.get(tickets[1]);
        // An unknown booking and a wrong key get the same answer, so it does not tell whether the
        // booking exists.
        if (!booking || !ticketsKeyMatches(settings, booking.id, url.searchParams.get('key') ?? '')) {
          return sendJson(res, 404, { error: 'No encontrado' });
        }
        const view = bookingView(world, booking);
        // Outward legs come first, then return legs. Each has its route, its departure and the
        // tickets whose trip id is that leg's, followed by a blank line. An id starting with
        // a1b2c3d4 is headed A1B2C3D4.
        const lines = [
          `Reserva ${booking.id.slice(0, 8).toUpperCase()}`,
          '',
          ...[...view.departureTrips, ...view.returnTrips].flatMap((leg) => [
            `${leg.segment.origin.name} - ${leg.segment.destination.name}`,
            `Salida ${leg.segment.departureAt}`,
            ...view.tickets
              .filter((t) => t.trip.id === leg.id)
              .map(
                (t) =>
                  `  ${t.passenger.firstName} ${t.passenger.lastName} - asiento ${t.seat.label} - ${t.barcode} (${t.status})`,
              ),
            '',
          ]),
        ];
        return sendText(res, 200, 'application/pdf', pdfOf(lines), {
          'Content-Disposition': `attachment; filename="${booking.id.slice(0, 8)}.pdf"`,
        });
      }
      // No list of names is consulted: a path under /images/ that ends in .svg gets a drawn
      // picture, which may be cached for an hour.
      if (method === 'GET' && path.startsWith('/images/') && path.endsWith('.svg')) {
        return sendText(res, 200, 'image/svg+xml', placeholderSvg(path), {
          'Cache-Control': 'public, max-age=3600',
        });
      }
      // A true result means the request has been answered; otherwise it goes on to the 404.
      // /__remote-config is matched further up, so it works with development endpoints off too.
      if (settings.devEndpoints && path.startsWith('/__') && (await handleDev(req, res, url, services)))
        return;
      sendJson(res, 404, { error: 'No encontrado' });
    } catch (error) {
      // Closing the connection avoids having to read the rest of an oversized body before another
      // request could use it.
      if (error instanceof BodyTooLarge)
        return sendJson(res, 413, { error: 'La petición es demasiado grande' }, { Connection: 'close' });
      console.error('[backend] request failure', error);
      // Once the headers are out, a second writeHead would throw, so a half-sent answer can only
      // be ended.
      if (!res.headersSent) sendJson(res, 500, { error: 'Error interno del servidor' });
      else res.end();
    }
  };
}
