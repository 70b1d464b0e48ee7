/*
 * Builds corporate trips and bookings for tests from short drafts, and fakes the repository that
 * serves them. Drafts are filled with defaults and passed through the models' own fromJson, so
 * fixtures take the same parsing route as JSON data. The fake records a call first and then asks a
 * replaceable answer function, which lets a test swap answers between calls or hold one back with
 * a deferred promise.
 */
import {
  GetTeamBookingsOutput,
  GetTeamPlacesOutput,
  GetTeamTripsOutput,
  TeamBooking,
  TeamTrip,
} from '@/model/corporate';
import { OperationFailure, Result } from '@/model/result';
import { FailureType } from '@/model/enums';
import type { TeamTripsArgs } from '@/shell/repositories/TeamsRepository';

// Small corporate fixtures: trips and bookings in the zones they name, and a repository that answers from them.

export const MX = 'America/Mexico_City';

interface StopDraft {
  id: string;
  name?: string;
  zone?: string;
  /**
   * Leaving this out and setting null differ: tripJson turns an omitted departure into 06:00 on
   * day 0, while null stays null.
   */
  departure?: { day: number; time: string } | null;
}

export interface TripDraft {
  id: string;
  type?: 'HOME_PICKUP' | 'FIXED_POINT';
  departureAt?: string;
  arrivalAt?: string;
  stops?: StopDraft[];
  segments?: { id: string; originID: string; destinationID: string }[];
}

/**
 * The last stop has a null departure because the trip ends there. The order matters, since the
 * default segments are taken from positions in this list.
 */
const DEFAULT_STOPS: StopDraft[] = [
  { id: 'st-a', name: 'Juriquilla', departure: { day: 0, time: '06:00' } },
  { id: 'st-b', name: 'Plaza del Parque', departure: { day: 0, time: '06:25' } },
  { id: 'st-z', name: 'Planta El Marqués', departure: null },
];

/**
 * The default 12:00Z departure reads 06:00 in Mexico City, matching the first default stop.
 * Default segments run from the first and second stops to the last one, and a missing stop gives
 * an empty id. A draft's own stops do not move the departure or arrival times, so set those too
 * when they matter.
 */
export function tripJson(draft: TripDraft): Record<string, unknown> {
  const stops = draft.stops ?? DEFAULT_STOPS;
  return {
    id: draft.id,
    type: draft.type ?? 'FIXED_POINT',
    departureAt: draft.departureAt ?? '2025-03-03T12:00:00Z',
    arrivalAt: draft.arrivalAt ?? '2025-03-03T13:00:00Z',
    itinerary: stops.map((stop) => ({
      place: {
        id: stop.id,
        name: stop.name ?? stop.id,
        timezone: stop.zone ?? MX,
        address: { cityName: 'Querétaro', line1: `Calle ${stop.id}`, zipCode: '76000' },
      },
      arrival: null,
      departure: stop.departure === undefined ? { day: 0, time: '06:00' } : stop.departure,
    })),
    segments: draft.segments ?? [
      { id: 'seg-a', originID: stops[0]?.id ?? '', destinationID: stops[stops.length - 1]?.id ?? '' },
      { id: 'seg-b', originID: stops[1]?.id ?? '', destinationID: stops[stops.length - 1]?.id ?? '' },
    ],
  };
}

export function teamTrip(draft: TripDraft): TeamTrip {
  return TeamTrip.fromJson(tripJson(draft));
}

export interface BookingDraft {
  id?: string;
  status?: string;
  tripId?: string;
  departureAt: string;
  arrivalAt: string;
  originZone?: string;
  destinationZone?: string;
}

/**
 * Wraps one leg in a booking with a single departure trip and no return trips. The default status
 * is the one keepConfirmedBookings keeps, so a test of the filter has to set another.
 */
export function teamBooking(draft: BookingDraft): TeamBooking {
  const place = (id: string, timezone: string) => ({
    id,
    name: id,
    city: { id: 'qro', name: 'Querétaro', timezone },
  });
  return TeamBooking.fromJson({
    id: draft.id ?? 'tb-1',
    status: draft.status ?? 'confirmed',
    departureTrips: [
      {
        id: draft.tripId ?? 'booked-trip',
        segment: {
          id: 'seg',
          departureAt: draft.departureAt,
          arrivalAt: draft.arrivalAt,
          origin: place('st-a', draft.originZone ?? MX),
          destination: place('st-z', draft.destinationZone ?? MX),
        },
      },
    ],
    returnTrips: [],
  });
}

type Answer<T> = Result<T> | Promise<Result<T>>;

/** A repository whose answers a test sets; it keeps what it was asked. */
export class FakeTeamsRepository {
  readonly tripCalls: TeamTripsArgs[] = [];
  readonly bookingCalls: Date[] = [];
  readonly createCalls: [string, string][] = [];
  /**
   * Has no arguments to record, so a 1 is pushed per call and the length is the call count.
   */
  readonly placesCalls: number[] = [];
  /**
   * This and the three answers below are looked up at call time, so reassigning one affects the
   * next call.
   */
  trips: (args: TeamTripsArgs) => Answer<GetTeamTripsOutput> = () => tripsPage([], 0);
  bookings: () => Answer<GetTeamBookingsOutput> = () => bookingsOf([]);
  create: () => Answer<string> = () => Result.success('booking-1');
  places: () => Answer<GetTeamPlacesOutput> = () =>
    Result.success(GetTeamPlacesOutput.create({ items: [], total: 0 }));

  getTeamTrips(args: TeamTripsArgs): Promise<Result<GetTeamTripsOutput>> {
    this.tripCalls.push(args);
    // Promise.resolve adopts a promise as well as wrapping a plain result, so an answer may be
    // immediate or stay pending until the test settles it.
    return Promise.resolve(this.trips(args));
  }

  getTeamBookings(date: Date): Promise<Result<GetTeamBookingsOutput>> {
    this.bookingCalls.push(date);
    return Promise.resolve(this.bookings());
  }

  createTeamBooking(tripId: string, segmentId: string): Promise<Result<string>> {
    this.createCalls.push([tripId, segmentId]);
    return Promise.resolve(this.create());
  }

  getTeamPlaces(): Promise<Result<GetTeamPlacesOutput>> {
    this.placesCalls.push(1);
    return Promise.resolve(this.places());
  }
}

/**
 * The total is given apart from the items so that a page can be part of a longer list, such as 2
 * trips out of 5.
 */
export function tripsPage(trips: readonly TeamTrip[], total: number): Result<GetTeamTripsOutput> {
  return Result.success(GetTeamTripsOutput.create({ items: [...trips], total }));
}

export function bookingsOf(bookings: readonly TeamBooking[]): Result<GetTeamBookingsOutput> {
  return Result.success(GetTeamBookingsOutput.create({ userBookings: [...bookings] }));
}

/**
 * Creates a new failure per call, and Result<never> fits the answer type of whichever method it is
 * used for.
 */
export const networkFailure = (): Result<never> => Result.failure(new OperationFailure(FailureType.graphql));

/** A promise a test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The placeholder satisfies the compiler. The Promise constructor runs its callback
  // synchronously, so the real resolve is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
