/*
 * Derives trips from the route catalogue on demand, reads them back from their ids and searches
 * them for bookable segments. buildTrip turns a route, date and time into stops with absolute
 * instants, and both findTrip and tripsOn check runsOn before calling it. A segment is a pair of
 * stop indexes into such a trip, and the helpers at the end read times and distances from that
 * pair. No state is kept, so a trip id gives the same trip as long as its route is unchanged and
 * the date is in the window.
 */
import { catalog, placeCity } from '../world/catalog';
import type { City, Place, Route } from '../world/types';
import {
  addDays,
  addMinutes,
  compactDate,
  daysBetween,
  expandDate,
  HOME_ZONE,
  instantAt,
  localDate,
  weekdayOf,
} from './time';

// Trips are not stored: a trip is a route, a date and a departure time, and its id spells all
// three ("MEX-GDL-20250312-0600"). Trips exist from 60 days back to 90 days ahead.

export const PAST_DAYS = 60;
export const FUTURE_DAYS = 90;

export interface TripStop {
  place: Place;
  city: City;
  index: number;
  /**
   * Null at the first stop, where nobody arrives; departure is likewise null at the last.
   */
  arrival: number | null;
  departure: number | null;
  /**
   * Distance counted along the route, so a segment's length is the difference between two stops.
   */
  km: number;
}

export interface Trip {
  id: string;
  route: Route;
  date: string;
  time: string;
  stops: TripStop[];
}

export interface SegmentRef {
  origin: number;
  destination: number;
}

export function tripIdOf(routeId: string, date: string, time: string): string {
  return `${routeId}-${compactDate(date)}-${time.replace(':', '')}`;
}

export function segmentIdOf(origin: number, destination: number): string {
  return `${origin}-${destination}`;
}

export function parseSegmentId(trip: Trip, segmentId: string): SegmentRef | null {
  const m = /^(\d+)-(\d+)$/.exec(segmentId);
  if (!m) return null;
  const origin = Number(m[1]);
  const destination = Number(m[2]);
  // The origin must come before the destination and both must exist. With three stops, "0-2" is
  // accepted while "2-2" and "1-3" give null.
  if (origin >= destination || destination >= trip.stops.length) return null;
  return { origin, destination };
}

export function tripWindow(now: number): { first: string; last: string } {
  // The window turns over at midnight in the home zone, whatever zone the route starts in.
  const today = localDate(now, HOME_ZONE);
  return { first: addDays(today, -PAST_DAYS), last: addDays(today, FUTURE_DAYS) };
}

function runsOn(route: Route, date: string, now: number): boolean {
  const { first, last } = tripWindow(now);
  // Comparing the texts works because yyyy-MM-dd sorts in calendar order. Both ends of the window
  // are included.
  return date >= first && date <= last && route.weekdays.includes(weekdayOf(date));
}

export function buildTrip(route: Route, date: string, time: string): Trip {
  const firstPlace = catalog.places.get(route.stops[0]?.placeId ?? '');
  if (!firstPlace) throw new Error(`route ${route.id} has no stops`);
  // The departure time is local to the first stop. Later stops are offsets in minutes from this
  // instant, so a change of zone along the route does not distort them.
  const start = instantAt(date, time, placeCity(firstPlace).timezone);
  const last = route.stops.length - 1;
  const stops = route.stops.map((s, index): TripStop => {
    const place = catalog.places.get(s.placeId);
    if (!place) throw new Error(`route ${route.id} stops at unknown ${s.placeId}`);
    // A stop with arriveAfter 120 and dwell 10 is reached two hours after the start and left ten
    // minutes later. The dwell of the first stop is ignored, so the trip leaves exactly at its
    // departure time.
    const arrival = addMinutes(start, s.arriveAfter);
    return {
      place,
      city: placeCity(place),
      index,
      arrival: index === 0 ? null : arrival,
      departure: index === last ? null : addMinutes(arrival, index === 0 ? 0 : s.dwell),
      km: s.km,
    };
  });
  return { id: tripIdOf(route.id, date, time), route, date, time, stops };
}

export function findTrip(tripId: string, now: number): Trip | null {
  // Route ids may contain dashes themselves: the first group takes everything up to the last two
  // numeric blocks, so "MEX-GDL" stays whole.
  const m = /^(.+)-(\d{8})-(\d{2})(\d{2})$/.exec(tripId);
  if (!m) return null;
  const [, routeId = '', compact = '', hh = '', mm = ''] = m;
  const route = catalog.routes.get(routeId);
  const date = expandDate(compact);
  const time = `${hh}:${mm}`;
  // A well-formed id is not enough: the route must list that departure, run on that weekday and
  // have the date in the window.
  if (!route || !route.departures.includes(time) || !runsOn(route, date, now)) return null;
  return buildTrip(route, date, time);
}

/**
 * Ignores the window and the timetable, so it still finds the route of a trip that findTrip no
 * longer returns.
 */
export function routeOfTrip(tripId: string): Route | undefined {
  const m = /^(.+)-\d{8}-\d{4}$/.exec(tripId);
  return m?.[1] ? catalog.routes.get(m[1]) : undefined;
}

export function tripsOn(route: Route, date: string, now: number): Trip[] {
  if (!runsOn(route, date, now)) return [];
  return route.departures.map((time) => buildTrip(route, date, time));
}

/** Whether a stop serves a searched place: the place itself, or any stop of a searched city. */
function serves(stop: TripStop, placeOrCityId: string): boolean {
  return stop.place.id === placeOrCityId || stop.city.id === placeOrCityId;
}

export interface FoundSegment {
  trip: Trip;
  segment: SegmentRef;
}

/** Segments from one place (or city) to another that leave on a local date, earliest first. */
export function searchSegments(
  routes: Route[],
  originId: string,
  destinationId: string,
  date: string,
  now: number,
): FoundSegment[] {
  const found: FoundSegment[] = [];
  for (const route of routes) {
    // A stop far into the route may be served by a trip that started the day before.
    for (const tripDate of [addDays(date, -1), date]) {
      for (const trip of tripsOn(route, tripDate, now)) {
        for (const o of trip.stops) {
          if (!serves(o, originId) || o.departure === null) continue;
          // The date is judged at the boarding stop in its own zone. A trip that starts at 22:00
          // and reaches this stop at 02:00 belongs to the next day's search.
          if (localDate(o.departure, o.city.timezone) !== date || o.departure <= now) continue;
          // Takes the first matching stop after the origin, which also rules out the opposite
          // direction. If several stops serve the origin city, one trip can yield several
          // segments.
          const d = trip.stops.find((s) => s.index > o.index && serves(s, destinationId));
          if (d) found.push({ trip, segment: { origin: o.index, destination: d.index } });
        }
      }
    }
  }
  return found.sort((a, b) => departureOf(a) - departureOf(b));
}

export function departureOf(found: FoundSegment): number {
  // The 0 stands in for an index outside the trip or a last stop without departure; segments from
  // parseSegmentId or searchSegments do not hit it.
  return found.trip.stops[found.segment.origin]?.departure ?? 0;
}

export function arrivalOf(found: FoundSegment): number {
  return found.trip.stops[found.segment.destination]?.arrival ?? 0;
}

export function segmentStops(trip: Trip, segment: SegmentRef): TripStop[] {
  // Both end stops are included, hence the + 1.
  return trip.stops.slice(segment.origin, segment.destination + 1);
}

export function segmentMinutes(trip: Trip, segment: SegmentRef): number {
  return Math.round((arrivalOf({ trip, segment }) - departureOf({ trip, segment })) / 60_000);
}

export function segmentKm(trip: Trip, segment: SegmentRef): number {
  return (trip.stops[segment.destination]?.km ?? 0) - (trip.stops[segment.origin]?.km ?? 0);
}

/** Day of a stop time counted from the trip's date (0: the same day). */
export function dayOffset(trip: Trip, instant: number, zone: string): number {
  // An overnight trip that arrives the next morning gives 1. Both dates are local calendar days,
  // so the hours travelled do not matter.
  return daysBetween(trip.date, localDate(instant, zone));
}
