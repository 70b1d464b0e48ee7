import { UserBookingsType, Vertical } from '@/model/enums';
import { graphqlFailureWithoutError, Result } from '@/model/result';
import { UserBookingsOutput as Output, type UserBookingsOutput } from '@/model/user/userBookings';
import { bookingOf } from '@/trips/tripsTestSupport';
import { UserBookingsController } from './UserBookingsController';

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

  it('keeps the tab and the rated trips chosen while a load runs, and shows a failure', async () => {
    let answer: (value: Result<UserBookingsOutput>) => void = () => undefined;
    const repository = {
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
    expect(controller.state.ratedTrips).toEqual(['b.t1', 'b.t1']);
    expect(controller.state.userBookingsOutput.case).toBe('failure');
  });

  it('emits nothing for an empty outcome', async () => {
    const controller = new UserBookingsController(fakeRepository([Result.empty()]));
    await controller.loadUserBookings();
    expect(controller.state.userBookingsOutput.case).toBe('fetching');
  });
});
