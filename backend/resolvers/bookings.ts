/*
 * Serves signed-in users their own bookings and lets them cancel tickets or rate a trip.
 * Operations on a single booking go through one ownership check, while the list applies the same
 * owner and status conditions itself. Departure and arrival times are looked up again on each
 * request, from the trip and segment ids kept on the booking's legs. Both mutations finish their
 * checks before they change anything, so a request refused by a check leaves the booking as it
 * was.
 */
import { cancellationDeadline, cancelTickets } from '../domain/cancellation';
import { findTrip, parseSegmentId } from '../domain/trips';
import { HOME_ZONE, isDate, localDate } from '../domain/time';
import { requireUser, type Ctx } from '../graphql/context';
import { apiError, errors } from '../graphql/errors';
import { ticketsUrl } from '../outside/ticketsPdf';
import type { Booking, User } from '../world/types';
import { bookingView } from './views';

// The user's bookings: lists, details, tickets, cancellation and rating.

type Input<T> = { input: T };

const LISTED = ['pending', 'confirmed', 'partially_cancelled', 'cancelled'];

/**
 * A missing id, another user's booking and an unlisted status all give the same not-found error,
 * so the answer does not reveal whether the id exists.
 */
function ownBooking(ctx: Ctx, user: User, id: string): Booking {
  const booking = ctx.world.bookings.get(id);
  if (!booking || booking.userId !== user.id || !LISTED.includes(booking.status)) {
    throw errors.notFound('La reserva no existe');
  }
  return booking;
}

/**
 * Gives one departure for each leg whose trip, segment and stop time can be found, and skips the
 * others. The result can be shorter than booking.legs, or empty, so its positions must not be
 * matched to legs.
 */
function legDepartures(ctx: Ctx, booking: Booking): number[] {
  return booking.legs.flatMap((leg) => {
    const trip = findTrip(leg.tripId, ctx.world.now());
    const segment = trip ? parseSegmentId(trip, leg.segmentId) : null;
    const departure = segment ? trip?.stops[segment.origin]?.departure : null;
    return departure ? [departure] : [];
  });
}

export const bookingQueries = {
  userBooking(_: unknown, { input }: Input<{ id: string }>, ctx: Ctx) {
    return bookingView(ctx.world, ownBooking(ctx, requireUser(ctx), input.id));
  },

  userBookings(
    _: unknown,
    {
      input,
    }: Input<{
      departureAt?: { startAt?: string | null; endAt?: string | null } | null;
      verticals?: string[] | null;
    }>,
    ctx: Ctx,
  ) {
    const user = requireUser(ctx);
    const start = input.departureAt?.startAt ?? null;
    const end = input.departureAt?.endAt ?? null;
    for (const d of [start, end])
      if (d !== null && !isDate(d)) throw errors.badRequest(`Fecha no válida: ${d}`);
    // An empty list means no filter, just like null; without this, includes on an empty list would
    // reject every booking.
    const verticals = input.verticals && input.verticals.length > 0 ? input.verticals : null;
    // The date step also drops a booking with no known departure, even when no dates are given,
    // because some() on an empty list is false. That keeps Math.min in the sort from getting an
    // empty list. A booking that leaves on the 10th and returns on the 15th matches a range from
    // the 14th to the 16th, yet is sorted by the 10th.
    return [...ctx.world.bookings.values()]
      .filter((b) => b.userId === user.id && LISTED.includes(b.status))
      .filter((b) => verticals === null || verticals.includes(b.vertical))
      .map((b) => ({ booking: b, departures: legDepartures(ctx, b) }))
      .filter(({ departures }) =>
        departures.some((d) => {
          const day = localDate(d, HOME_ZONE);
          // Both bounds are inclusive, so an equal start and end select a single day.
          return (start === null || day >= start) && (end === null || day <= end);
        }),
      )
      .sort((a, b) => Math.min(...a.departures) - Math.min(...b.departures))
      .map(({ booking }) => bookingView(ctx.world, booking));
  },

  ticketsURL(_: unknown, { input }: Input<{ bookingId: string }>, ctx: Ctx) {
    const booking = ownBooking(ctx, requireUser(ctx), input.bookingId);
    if (!booking.hasETicket) throw apiError('no_e_ticket', 'Esta reserva no tiene boleto electrónico', 409);
    return ticketsUrl(ctx.settings, booking.id);
  },
};

export const bookingMutations = {
  cancelBookingTickets(
    _: unknown,
    {
      input,
    }: Input<{
      bookingID: string;
      reason: string;
      ticketIDs: string[];
      refundDestination?: 'CARD' | 'MIVEL' | null;
    }>,
    ctx: Ctx,
  ) {
    const user = requireUser(ctx);
    const booking = ownBooking(ctx, user, input.bookingID);
    // A pending booking is visible to its owner but stops here; a partially cancelled one may
    // still lose more tickets.
    if (booking.status !== 'confirmed' && booking.status !== 'partially_cancelled') {
      throw errors.cancellationNotAllowed('La reserva no se puede cancelar');
    }
    if (input.ticketIDs.length === 0) throw errors.badRequest('Elige los boletos a cancelar');
    const now = ctx.world.now();
    // Repeated ids collapse first, so ['a', 'a'] passes one ticket on, not two. A single bad
    // ticket throws and refuses the whole request, since cancelTickets runs only after all have
    // passed.
    const tickets = [...new Set(input.ticketIDs)].map((id) => {
      const ticket = booking.tickets.find((t) => t.id === id);
      if (!ticket) throw errors.badRequest(`El boleto ${id} no es de esta reserva`);
      if (ticket.state === 'cancelled') throw errors.cancellationNotAllowed('El boleto ya estaba cancelado');
      const leg = booking.legs.find((l) => l.tripId === ticket.tripId);
      const trip = leg ? findTrip(leg.tripId, now) : null;
      const segment = trip && leg ? parseSegmentId(trip, leg.segmentId) : null;
      const departure = segment ? trip?.stops[segment.origin]?.departure : null;
      // Each ticket is judged by the departure of its own trip, so one leg can be too late while
      // another is not. A departure that cannot be found counts as too late, and so does the exact
      // moment of the deadline.
      if (!departure || now >= cancellationDeadline(booking, departure)) {
        throw errors.cancellationNotAllowed('Ya pasó el plazo para cancelar este viaje');
      }
      return ticket;
    });
    if (input.refundDestination === 'MIVEL' && !ctx.world.walletOf(user)) {
      throw errors.cancellationNotAllowed('Necesitas una cartera para recibir saldo');
    }
    cancelTickets(ctx.world, booking, tickets, input.refundDestination ?? null);
    return true;
  },

  rateBookingTripExperience(
    _: unknown,
    {
      input,
    }: Input<{
      bookingID: string;
      tripID: string;
      driverRating: number;
      tripRating: number;
      vehicleRating: number;
      comments?: string | null;
    }>,
    ctx: Ctx,
  ) {
    const booking = ownBooking(ctx, requireUser(ctx), input.bookingID);
    const leg = booking.legs.find((l) => l.tripId === input.tripID);
    if (!leg) throw errors.badRequest('El viaje no es parte de la reserva');
    for (const r of [input.driverRating, input.tripRating, input.vehicleRating]) {
      if (!Number.isInteger(r) || r < 1 || r > 5) throw errors.badRequest('Las calificaciones van de 1 a 5');
    }
    const trip = findTrip(leg.tripId, ctx.world.now());
    const segment = trip ? parseSegmentId(trip, leg.segmentId) : null;
    const arrival = segment ? trip?.stops[segment.destination]?.arrival : null;
    // An arrival equal to the current time counts as finished; one that cannot be found is refused
    // like a trip still under way.
    if (!arrival || arrival > ctx.world.now())
      throw apiError('trip_not_finished', 'El viaje aún no termina', 409);
    // The leg's rating doubles as the mark that it was rated: the assignment below sets it to a
    // number from 1 to 5, so a second attempt stops here. Other legs of the booking keep their own
    // mark.
    if (leg.rating !== null) throw apiError('already_rated', 'Este viaje ya fue calificado', 409);
    Object.assign(leg, {
      rating: input.tripRating,
      driverRating: input.driverRating,
      vehicleRating: input.vehicleRating,
      comments: input.comments?.slice(0, 2000) ?? null,
    });
    return true;
  },
};
