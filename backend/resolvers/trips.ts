/*
 * Searches trips between two places and draws the seat map of a single trip. A search validates
 * its input, then runs searchSegments once per direction and turns each result into a view with
 * its price and free seats. The seat map starts from a trip id, as returned by a search, and
 * rebuilds the trip from it. Both follow the soldOut scenario, which changes only the answer and
 * not the stored bookings.
 */
import { freeSeatLabels, liveHoldsOf } from '../domain/bookings';
import { basePrice } from '../domain/pricing';
import { isTakenElsewhere, layoutOf, seatIdOf, seatLabels, seatPrices } from '../domain/seats';
import { findTrip, parseSegmentId, searchSegments } from '../domain/trips';
import { HOME_ZONE, isDate, localDate } from '../domain/time';
import { fault, viewer, type Ctx } from '../graphql/context';
import { errors } from '../graphql/errors';
import { catalog, routesOf } from '../world/catalog';
import { segmentView } from './views';

// Searching trip segments and drawing a trip's seats.

type Input<T> = { input: T };

export interface PassengerIn {
  typeID: string;
  propertyIDs?: string[] | null;
}

/**
 * Accepts one to ten passengers and throws on the first unknown type, or on a property that its
 * type doesn't list. A missing propertyIDs becomes an empty list, so callers needn't handle null.
 */
export function checkPassengers(passengers: PassengerIn[]): { typeId: string; propertyIds: string[] }[] {
  if (passengers.length === 0) throw errors.badRequest('Indica al menos un pasajero');
  if (passengers.length > 10) throw errors.badRequest('Puedes reservar hasta diez pasajeros');
  return passengers.map((p) => {
    const type = catalog.passengerTypes.get(p.typeID);
    if (!type) throw errors.badRequest(`Tipo de pasajero desconocido: ${p.typeID}`);
    const propertyIds = p.propertyIDs ?? [];
    for (const id of propertyIds) {
      if (!type.properties.some((prop) => prop.id === id))
        throw errors.badRequest(`El pasajero ${type.label} no admite ${id}`);
    }
    return { typeId: p.typeID, propertyIds };
  });
}

interface SegmentsInput {
  salesChannelID: string;
  vertical: 'TRAVEL' | 'CITY' | 'TEAM';
  passengers: PassengerIn[];
  originID: string;
  destinationID: string;
  departureDate?: string | null;
  returnDate?: string | null;
}

/**
 * Without a date, today is used as counted in HOME_ZONE, because near midnight UTC may already be
 * on another day. An empty string is not replaced and has to pass isDate.
 */
function checkDate(ctx: Ctx, date: string | null | undefined): string {
  const value = date ?? localDate(ctx.world.now(), HOME_ZONE);
  if (!isDate(value)) throw errors.badRequest(`Fecha no válida: ${value}`);
  return value;
}

export const tripQueries = {
  tripSegmentV2s(_: unknown, { input }: Input<SegmentsInput>, ctx: Ctx) {
    viewer(ctx);
    if (input.vertical === 'TEAM') throw errors.badRequest('Los viajes de empresa se consultan aparte');
    // Called only for its errors: the base price depends on trip and segment, not on who travels.
    checkPassengers(input.passengers);
    const departureDate = checkDate(ctx, input.departureDate);
    // A null or empty return date means a one-way search.
    const returnDate = input.returnDate ? checkDate(ctx, input.returnDate) : null;
    // The strings are compared as text, and returning on the day of departure is allowed.
    if (returnDate && returnDate < departureDate)
      throw errors.badRequest('El regreso no puede ser antes de la ida');
    const routes = routesOf(input.vertical);
    const now = ctx.world.now();
    // Read once before mapping, so that both directions show the same state.
    const soldOut = fault(ctx, 'soldOut') !== undefined;
    // Free seats are counted for the trip as a whole, not for the stretch searched.
    const view = (found: ReturnType<typeof searchSegments>[number]) =>
      segmentView(
        found,
        { freeSeats: soldOut ? 0 : freeSeatLabels(ctx.world, found.trip).length },
        basePrice(found.trip, found.segment),
      );
    // The way back is the same search with origin and destination swapped, and an empty list for a
    // one-way search.
    return {
      departures: searchSegments(routes, input.originID, input.destinationID, departureDate, now).map(view),
      returns: returnDate
        ? searchSegments(routes, input.destinationID, input.originID, returnDate, now).map(view)
        : [],
    };
  },

  seatsTemplate(_: unknown, { input }: Input<{ tripID: string; segmentID: string }>, ctx: Ctx) {
    viewer(ctx);
    const trip = findTrip(input.tripID, ctx.world.now());
    // The segment only has to be valid for this trip. Seats are drawn per trip, so two segments of
    // one trip get the same map.
    if (!trip || !parseSegmentId(trip, input.segmentID)) throw errors.notFound('El viaje no existe');
    const holds = liveHoldsOf(ctx.world, trip.id);
    const soldOut = ctx.scenarios.peek('soldOut', ctx.scopes, ctx.operationName) !== undefined;
    // A seat is occupied if the scenario says so, if a live hold has its label, or if
    // isTakenElsewhere reports it. One reason is enough.
    return {
      vehicleTemplate: { layout: layoutOf(trip.route) },
      seatPrices: seatPrices(trip.route),
      seats: seatLabels(trip.route).map((label) => ({
        id: seatIdOf(trip.id, label),
        label,
        status: soldOut || holds.has(label) || isTakenElsewhere(trip, label) ? 'occupied' : 'available',
      })),
    };
  },
};
