import { Vertical } from '@/model/enums';
import type { Result } from '@/model/result';
import type { UserBookingsOutput } from '@/model/user/userBookings';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';

// The bookings list's query, which the list's route starts as it is pushed: it runs while the screen's code
// downloads instead of after it. Kept free of the screen's code and of date-fns, which the route table's chunk
// does without.

/** The days before and after today that the list asks for. */
const DAYS_BACK = 30;
const DAYS_AHEAD = 90;
const VERTICALS = [Vertical.city, Vertical.team, Vertical.travel];
/** A started load older than this is not taken: the list asks afresh. */
const FRESH_MS = 10_000;

export type UserBookingsSource = Pick<UserBookingsRepository, 'getUserBookings'>;

const shiftDays = (date: Date, days: number) => {
  const shifted = new Date(date);
  shifted.setDate(shifted.getDate() + days);
  return shifted;
};

/** The bookings of every product departing from 30 days before `now` to 90 days after it. */
export function loadUserBookings(
  repository: UserBookingsSource,
  now: Date,
): Promise<Result<UserBookingsOutput>> {
  return repository.getUserBookings(shiftDays(now, -DAYS_BACK), shiftDays(now, DAYS_AHEAD), VERTICALS);
}

let started: {
  readonly repository: UserBookingsSource;
  readonly at: number;
  readonly result: Promise<Result<UserBookingsOutput>>;
} | null = null;

/** Starts the list's load ahead of its screen, unless one is already waiting to be taken. */
export function startUserBookings(repository: UserBookingsSource, now = new Date()): void {
  if (started?.repository === repository && now.getTime() - started.at < FRESH_MS) return;
  started = { repository, at: now.getTime(), result: loadUserBookings(repository, now) };
}

/** The load started ahead for this repository, once: the first showing of the list takes it. */
export function takeStartedUserBookings(
  repository: UserBookingsSource,
  now: Date,
): Promise<Result<UserBookingsOutput>> | null {
  const load = started;
  started = null;
  return load && load.repository === repository && now.getTime() - load.at < FRESH_MS ? load.result : null;
}
