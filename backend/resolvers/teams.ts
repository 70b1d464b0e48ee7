/*
 * Lists the trips and stations of a rider's company and books seats on those trips. Each resolver
 * begins with rider, whose companyId then limits what can be seen or booked. Trips are built from
 * route timetables when asked for, and a booking finds its trip again by id through findTrip. The
 * view and the booking check share segmentsOf, so a stretch can be booked exactly when it is
 * offered.
 */
import { addLeg, assignFreeSeats, confirmBooking, createBooking } from '../domain/bookings';
import { buildTrip, dayOffset, findTrip, parseSegmentId, type Trip } from '../domain/trips';
import { isDate, iso, localTime } from '../domain/time';
import { fault, requireUser, type Ctx } from '../graphql/context';
import { apiError, errors } from '../graphql/errors';
import { catalog, routesOf } from '../world/catalog';
import { foldAccents } from '../world/catalog/places';
import type { User } from '../world/types';
import { paginate } from './wallet';
import { addressView } from './views';

// Corporate transport: the company's trips of a day, its stations and booking a seat.

type Input<T> = { input: T };
type Page = { page: number; size: number } | null | undefined;

/**
 * Needs both the TEAM vertical and a businessCustomer record; either one missing is refused. The
 * cast only tells the type checker what the test above it has established, so the two must change
 * together.
 */
function rider(ctx: Ctx): User & { businessCustomer: NonNullable<User['businessCustomer']> } {
  const user = requireUser(ctx);
  if (!user.verticals.includes('TEAM') || !user.businessCustomer) {
    throw errors.forbidden('Tu cuenta no pertenece a una empresa cliente');
  }
  return user as User & { businessCustomer: NonNullable<User['businessCustomer']> };
}

/** Boarding stretches: from every stop to the last one, and from the first stop to every other. */
function segmentsOf(trip: Trip) {
  const last = trip.stops.length - 1;
  // With four stops the pairs are 0-3, 1-3, 2-3, 0-1 and 0-2, while 1-2 is not offered. With two
  // stops only 0-1 remains. The set keeps insertion order, so the full ride comes first.
  const pairs = new Set<string>();
  for (let i = 0; i < last; i += 1) pairs.add(`${i}-${last}`);
  for (let j = 1; j < last; j += 1) pairs.add(`0-${j}`);
  return [...pairs].map((id) => {
    // The id carries the stop positions: 1-3 boards at stop 1 and leaves at stop 3, counting from
    // zero.
    const [o = 0, d = last] = id.split('-').map(Number);
    return { id, originID: trip.stops[o]?.place.id ?? '', destinationID: trip.stops[d]?.place.id ?? '' };
  });
}

function teamTripView(trip: Trip) {
  const first = trip.stops[0];
  const last = trip.stops[trip.stops.length - 1];
  // Day and time are given in the zone of the stop's own city, and a missing instant stays null.
  const time = (instant: number | null, zone: string) =>
    instant === null
      ? null
      : { day: dayOffset(trip, instant, zone), time: localTime(instant, zone), utc: iso(instant) };
  return {
    id: trip.id,
    type: trip.route.teamTripType ?? 'FIXED_POINT',
    departureAt: iso(first?.departure ?? 0),
    arrivalAt: iso(last?.arrival ?? 0),
    isBooked: false,
    itinerary: trip.stops.map((s) => ({
      place: {
        id: s.place.id,
        name: s.place.name,
        timezone: s.city.timezone,
        address: addressView(s.place.address),
      },
      arrival: time(s.arrival, s.city.timezone),
      departure: time(s.departure, s.city.timezone),
    })),
    segments: segmentsOf(trip),
  };
}

export const teamQueries = {
  teamTrips(
    _: unknown,
    {
      input,
      pagination,
    }: { input: { timezone: string; departureDate: string; originID?: string | null }; pagination?: Page },
    ctx: Ctx,
  ) {
    const user = rider(ctx);
    // The zone is required but takes no part in the times returned, which follow each stop's city.
    if (!input.timezone.trim()) throw errors.badRequest('Falta la zona horaria');
    if (!isDate(input.departureDate)) throw errors.badRequest(`Fecha no válida: ${input.departureDate}`);
    const now = ctx.world.now();
    // Every departure time of the company's routes is built for the date, then kept only if
    // findTrip resolves its id, so a listed trip can be found again when it is booked. Sorting
    // comes before paging, so that pages are slices of one ordered day.
    const trips = routesOf('TEAM')
      .filter((r) => r.companyId === user.businessCustomer.companyId)
      .flatMap((route) =>
        route.departures
          .map((time) => buildTrip(route, input.departureDate, time))
          .filter((t) => findTrip(t.id, now) !== null),
      )
      .filter(
        (t) => !input.originID || t.stops.some((s) => s.place.id === input.originID && s.departure !== null),
      )
      .sort((a, b) => (a.stops[0]?.departure ?? 0) - (b.stops[0]?.departure ?? 0));
    return paginate(trips.map(teamTripView), pagination, 1);
  },

  teamTripPlaces(
    _: unknown,
    { input, pagination }: { input: { pattern?: string | null }; pagination?: Page },
    ctx: Ctx,
  ) {
    const user = rider(ctx);
    // The pattern and the station text are folded and lowercased alike, so neither accents nor
    // case decide a match. Blank input leaves no filter.
    const pattern = foldAccents(input.pattern ?? '')
      .toLowerCase()
      .trim();
    const places = catalog.teamStations
      .filter((s) => s.companyId === user.businessCustomer.companyId)
      .filter(
        (s) => pattern === '' || foldAccents(`${s.name} ${s.address.line1}`).toLowerCase().includes(pattern),
      )
      .map((s) => ({ id: s.id, name: s.name, address: addressView(s.address) }));
    return paginate(places, pagination, 1, 2000);
  },
};

export const teamMutations = {
  createBusinessCustomerBooking(
    _: unknown,
    {
      input,
    }: Input<{
      salesChannelID: string;
      client: { sessionID: string; source?: string | null };
      trip: { id: string; segmentID: string };
    }>,
    ctx: Ctx,
  ) {
    const user = rider(ctx);
    const now = ctx.world.now();
    const trip = findTrip(input.trip.id, now);
    const segment = trip ? parseSegmentId(trip, input.trip.segmentID) : null;
    // An unknown trip, an unreadable segment and another company's trip share one answer, so a
    // rider can't tell whether a foreign trip exists.
    if (!trip || !segment || trip.route.companyId !== user.businessCustomer.companyId)
      throw errors.notFound('El viaje no existe');
    // A segment may parse and still not be offered, such as 1-2 on a trip of four stops.
    if (!segmentsOf(trip).some((s) => s.id === input.trip.segmentID))
      throw errors.badRequest('No se puede abordar en ese tramo');
    // Judged at the stop where the rider boards, so a later stop stays bookable after the trip has
    // left its first one. A departure at exactly this instant is too late.
    if ((trip.stops[segment.origin]?.departure ?? 0) <= now) throw errors.ticketsNotAvailable();
    // One confirmed booking per trip and rider, whatever the stretch; bookings in any other status
    // don't block a new one.
    const already = [...ctx.world.bookings.values()].some(
      (b) =>
        b.userId === user.id &&
        b.vertical === 'TEAM' &&
        b.status === 'confirmed' &&
        b.legs.some((l) => l.tripId === trip.id),
    );
    if (already) throw apiError('already_booked', 'Ya tienes lugar en este viaje', 409);
    if (fault(ctx, 'soldOut')) throw errors.ticketsNotAvailable();
    const booking = createBooking(ctx.world, {
      vertical: 'TEAM',
      userId: user.id,
      travellers: [{ typeId: 'PT-ADULT', propertyIds: [] }],
      sessionId: input.client.sessionID,
      salesChannelId: input.salesChannelID,
      source: input.client.source ?? '',
    });
    // The name comes from the account, since the request carries no traveller.
    const traveller = booking.travellers[0];
    if (traveller) Object.assign(traveller, { firstName: user.firstName, lastName: user.lastName });
    addLeg(ctx.world, booking, trip, segment, 'departure', 0);
    // The leg must be added first, as seats are assigned for the legs of the booking. If there is
    // no room, the new booking is taken out of the world again, or a seatless one would stay
    // behind.
    if (!assignFreeSeats(ctx.world, booking)) {
      ctx.world.bookings.delete(booking.id);
      throw errors.ticketsNotAvailable();
    }
    booking.isHomePickup = trip.route.teamTripType === 'HOME_PICKUP';
    // Confirmed within the same request, with no discount, fee or pending state.
    confirmBooking(ctx.world, booking, {
      modality: 'PAID',
      couponDiscount: 0,
      rewardDiscount: 0,
      rewardTicketId: null,
      insuredTicketIds: [],
      feePerTicket: 0,
      pending: false,
    });
    return { id: booking.id };
  },
};
