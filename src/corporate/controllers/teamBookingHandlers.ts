/*
 * Runs the team booking work against a port that the caller owns: an event is dispatched to a
 * function that reads the port's state, calls the repository and puts a changed copy of the state
 * back. The state may move on while a call is pending, so an answer is checked against the port
 * before it is stored. The page loads share the generation counter and the loadingMoreOf marker,
 * which tie a later page to the first page it continues.
 */
import type { TeamBookingState } from '@/corporate/state/corporate';
import { keepConfirmedBookings, overlapsBookings } from '@/corporate/state/overlap';
import { FailureType, TeamBookingStateStatus } from '@/model/enums';
import { AsyncResult, OperationFailure, Result } from '@/model/result';
import { formatIsoDate } from '@/shell/format/isoDate';
import type { TeamsRepository } from '@/shell/repositories/TeamsRepository';
import {
  TeamTripSelected,
  TeamTripsMoreRequested,
  TeamTripsRequested,
  type TeamBookingWorkEvent,
} from './teamBookingEvents';

// The loading, selecting and booking work of the team booking controller. It loads with the teams tab, so that
// the app-wide controller the first route creates stays small.

export type TeamsRepositoryPort = Pick<
  TeamsRepository,
  'getTeamTrips' | 'getTeamBookings' | 'createTeamBooking'
>;

/** What the handlers may do with their controller. */
export interface TeamBookingPort {
  readonly state: TeamBookingState;
  readonly isClosed: boolean;
  put(next: TeamBookingState): void;
  readonly repository: TeamsRepositoryPort;
  readonly clock: () => Date;
  /** Counts first-page loads, so that an answer overtaken by a newer load is dropped. */
  generation: number;
  /** The generation whose next page is on its way; one at a time. */
  loadingMoreOf: number | null;
}

/** A call that rejected (no time zone, no device name) as the failure it stands for. */
async function settled<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // bypass the catch. A synchronous throw from the call ends as the same failure.
    return await call();
  } catch (error) {
    return Result.failure(new OperationFailure(FailureType.other, error instanceof Error ? error : null));
  }
}

/** The search an answer was asked for: the calendar day and the origin. */
function searchKey(state: TeamBookingState): string {
  return `${formatIsoDate(state.departureAt) ?? ''}|${state.origin?.id ?? ''}`;
}

/**
 * Fetches bookings and trips side by side and stores them only as a pair, because selectTeamTrip
 * checks trips against the bookings in the same state. If either is not a success, only the status
 * changes and the earlier lists stay.
 */
export async function loadTeamTrips(port: TeamBookingPort): Promise<void> {
  const generation = ++port.generation;
  port.put(port.state.copyWith({ status: TeamBookingStateStatus.initial }));
  const { departureAt, origin } = port.state;
  const asked = searchKey(port.state);
  const [bookings, trips] = await Promise.all([
    settled(() => port.repository.getTeamBookings(departureAt)),
    settled(() =>
      port.repository.getTeamTrips({ departureDate: departureAt, originId: origin?.id, page: 1 }),
    ),
  ]);
  // The generation catches a newer first-page load; the search key catches a day or origin changed
  // without one, as a successful createTeamBooking does. An answer asked for in generation 3 is
  // dropped once the port is at 4.
  if (port.isClosed || generation !== port.generation || asked !== searchKey(port.state)) return;
  if (bookings.case === 'success' && trips.case === 'success') {
    port.put(
      port.state.copyWith({
        status: TeamBookingStateStatus.success,
        bookings: keepConfirmedBookings(bookings.value.userBookings),
        trips: [...trips.value.items],
        page: 1,
        total: trips.value.total,
      }),
    );
  } else {
    port.put(port.state.copyWith({ status: TeamBookingStateStatus.failure }));
  }
}

export async function loadMoreTeamTrips(port: TeamBookingPort): Promise<void> {
  const generation = port.generation;
  // Stops the same page from being requested and appended twice. A marker left by an older
  // generation does not match, so it does not block paging after a reload.
  if (port.loadingMoreOf === generation) return;
  port.loadingMoreOf = generation;
  const { departureAt, origin, page } = port.state;
  const asked = searchKey(port.state);
  const next = page + 1;
  const result = await settled(() =>
    port.repository.getTeamTrips({ departureDate: departureAt, originId: origin?.id, page: next }),
  );
  // Clears only its own marker: if generation 1's page arrives after generation 2 set the marker,
  // that one must stay. It runs before the checks below so that a dropped answer still frees
  // paging.
  if (port.loadingMoreOf === generation) port.loadingMoreOf = null;
  if (port.isClosed || generation !== port.generation || asked !== searchKey(port.state)) return;
  if (result.case === 'success') {
    port.put(
      port.state.copyWith({
        status: TeamBookingStateStatus.success,
        trips: [...port.state.trips, ...result.value.items],
        page: next,
        total: result.value.total,
      }),
    );
  } else {
    // The page number is left alone, so after page 3 fails the state still says 2 and the next
    // request asks for 3 again.
    port.put(port.state.copyWith({ status: TeamBookingStateStatus.failure }));
  }
}

export function selectTeamTrip(port: TeamBookingPort, tripId: string, bufferMs: number): void {
  // Emptying the choice first means an unknown trip id leaves nothing selected instead of the
  // previous trip.
  port.put(port.state.copyWith({ selectedTrip: Result.empty() }));
  const trip = port.state.trips.find((candidate) => candidate.id === tripId);
  if (!trip) return;
  // With a 30-minute buffer (1800000 ms), a trip from 12:00 to 13:00 is refused against a booked
  // leg from 13:20 to 14:00, because 13:00 falls after 12:50, the widened start.
  const verdict = overlapsBookings(trip, port.state.bookings, bufferMs)
    ? Result.failure(new OperationFailure(FailureType.other))
    : Result.success(trip);
  port.put(port.state.copyWith({ selectedTrip: verdict }));
}

export async function createTeamBooking(
  port: TeamBookingPort,
  tripId: string,
  segmentId: string,
): Promise<void> {
  port.put(port.state.copyWith({ bookingId: AsyncResult.fetching() }));
  const result = await settled(() => port.repository.createTeamBooking(tripId, segmentId));
  // Only closing drops the outcome; a page load started meanwhile does not, since the booking's
  // result matters whichever trips are shown.
  if (port.isClosed) return;
  if (result.case === 'success') {
    port.put(
      port.state.copyWith({
        bookingId: AsyncResult.success(result.value),
        departureAt: port.clock(),
        origin: null,
      }),
    );
  } else {
    // A result that is neither success nor failure carries no failure to hand on, so emptyData is
    // put in its place.
    const failure = result.case === 'failure' ? result.value : new OperationFailure(FailureType.emptyData);
    port.put(port.state.copyWith({ bookingId: AsyncResult.failure(failure) }));
  }
}

export function handleTeamBookingEvent(
  port: TeamBookingPort,
  event: TeamBookingWorkEvent,
): Promise<void> | void {
  if (event instanceof TeamTripsRequested) return loadTeamTrips(port);
  if (event instanceof TeamTripsMoreRequested) return loadMoreTeamTrips(port);
  if (event instanceof TeamTripSelected) return selectTeamTrip(port, event.tripId, event.bufferMs);
  // By elimination this is a TeamBookingRequested; a new event in the union needs its own branch
  // above.
  return createTeamBooking(port, event.tripId, event.segmentId);
}
