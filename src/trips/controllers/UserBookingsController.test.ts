/*
 * Checks how the bookings list loads and what its state keeps meanwhile. A fake repository records
 * each request and gives out prepared results, and a clock passed to the controller fixes the time
 * where dates matter. The later cases cover a load begun before the controller exists:
 * startUserBookings and the controller's first load meet through the repository they share and the
 * age of the started load.
 */
import { UserBookingsType, Vertical } from '@/model/enums';
import { graphqlFailureWithoutError, Result } from '@/model/result';
import { UserBookingsOutput as Output, type UserBookingsOutput } from '@/model/user/userBookings';
import { bookingOf } from '@/trips/tripsTestSupport';
import { startUserBookings } from '@/trips/bookings/userBookingsLoad';
import { UserBookingsController } from './UserBookingsController';

/**
 * Results are given out in order, one for each call; once they run out, the outcome is empty. The
 * recorded calls show both the window asked for and how many requests were made.
 */
function fakeRepository(results: Result<UserBookingsOutput>[]) {
  const calls: { start: Date | null; end: Date | null; verticals: readonly Vertical[] }[] = [];
  return {
    calls,
    getUserBookings: (start: Date | null, end: Date | null, verticals: readonly Vertical[]) => {
      calls.push({ start, end, verticals });
      return Promise.resolve(results.shift() ?? Result.empty());
    },
  };
}

describe('UserBookingsController', () => {
  const output = Output.create({ userBookings: [bookingOf()] });

  it('asks for 30 days back to 90 ahead of city, team and travel bookings', async () => {
    const repository = fakeRepository([Result.success(output)]);
    // From 10 March 2026, 30 days back is 8 February and 90 days ahead is 8 June, both still at
    // 09:00. Months count from 0 here, so 2 is March.
    const controller = new UserBookingsController(repository, () => new Date(2026, 2, 10, 9));
    await controller.loadUserBookings();
    expect(repository.calls).toEqual([
      {
        start: new Date(2026, 1, 8, 9),
        end: new Date(2026, 5, 8, 9),
        verticals: [Vertical.city, Vertical.team, Vertical.travel],
      },
    ]);
    expect(controller.state.userBookingsOutput.case).toBe('success');
  });

  // The promise is settled by hand, so that the tab and the ratings change between the request and
  // its answer. A result built on the state as it was before the wait would undo those changes.
  it('keeps the tab and the rated trips chosen while a load runs, and shows a failure', async () => {
    let answer: (value: Result<UserBookingsOutput>) => void = () => undefined;
    const repository = {
      // Hands the promise's resolve function to the test, which calls it once the state has been
      // changed.
      getUserBookings: () => new Promise<Result<UserBookingsOutput>>((resolve) => (answer = resolve)),
    };
    const controller = new UserBookingsController(repository);
    const load = controller.loadUserBookings();
    expect(controller.state.userBookingsOutput.case).toBe('fetching');
    controller.selectBookingsTab(UserBookingsType.cancelled);
    controller.markTripRated('b.t1');
    controller.markTripRated('b.t1');
    answer(Result.failure(graphqlFailureWithoutError));
    await load;
    expect(controller.state.type).toBe(UserBookingsType.cancelled);
    // The same key marked twice is kept twice: the list is appended to, without removing
    // duplicates.
    expect(controller.state.ratedTrips).toEqual(['b.t1', 'b.t1']);
    expect(controller.state.userBookingsOutput.case).toBe('failure');
  });

  it('emits nothing for an empty outcome', async () => {
    const controller = new UserBookingsController(fakeRepository([Result.empty()]));
    await controller.loadUserBookings();
    // The fetching state set before the request remains, as an empty outcome replaces nothing.
    expect(controller.state.userBookingsOutput.case).toBe('fetching');
  });

  // Two loads each time: the first may take the started one, the second always asks again.
  it.each([
    ['taken by the first load of its repository', 0, true, 2],
    ['not taken by another repository', 0, false, 3],
    ['not taken once it is 10 s old', 10_000, true, 3],
  ])('a load started as the route is pushed is %s', async (_case, laterMs, same, requests) => {
    const pushedAt = new Date(2026, 2, 10, 9);
    // Three results are enough for the longest case: one for the started load and two for the
    // controller when the started one is too old.
    const started = fakeRepository([Result.success(output), Result.success(output), Result.success(output)]);
    const other = fakeRepository([Result.success(output), Result.success(output)]);
    startUserBookings(started, pushedAt);
    // Starting again at the same moment makes no second request; otherwise each of the totals
    // would be one higher.
    startUserBookings(started, pushedAt);
    const controller = new UserBookingsController(
      same ? started : other,
      () => new Date(pushedAt.getTime() + laterMs),
    );
    await controller.loadUserBookings();
    await controller.loadUserBookings();
    // Taken: 1 started + 1 for the second load = 2. Another repository or a load 10 s old: 1
    // started + 2 of the controller's own = 3.
    expect(started.calls.length + other.calls.length).toBe(requests);
    expect(started.calls[0]).toEqual({
      start: new Date(2026, 1, 8, 9),
      end: new Date(2026, 5, 8, 9),
      verticals: [Vertical.city, Vertical.team, Vertical.travel],
    });
    expect(controller.state.userBookingsOutput.case).toBe('success');
  });
});
