/*
 * Drives the booking controller through its events against a fake repository and checks the
 * resulting states. The cases cover the overlap verdict for a chosen trip, loading and paging of a
 * day's trips, the setting events and the creation of a booking. Setting events take effect at
 * once, while work events need a turn of the event loop, so tests settle before looking at their
 * result. Several tests hold back an answer with a deferred promise to check that outdated data is
 * dropped.
 */
import {
  bookingsOf,
  deferred,
  FakeTeamsRepository,
  networkFailure,
  teamBooking,
  teamTrip,
  tripsPage,
} from '@/corporate/corporateTestSupport';
import { TeamBookingBlocPlace, type TeamBookingState } from '@/corporate/state/corporate';
import type { GetTeamTripsOutput } from '@/model/corporate';
import { TeamBookingStateStatus } from '@/model/enums';
import type { Result } from '@/model/result';
import {
  TeamBookingController,
  TeamDateChanged,
  TeamOriginChanged,
  TeamSearchReset,
} from './TeamBookingController';
import {
  TeamBookingRequested,
  TeamTripSelected,
  TeamTripsMoreRequested,
  TeamTripsRequested,
} from './teamBookingEvents';

/**
 * Months count from zero, so this is 3 March 2025, 09:30 local time.
 */
const DAY = new Date(2025, 2, 3, 9, 30);
/**
 * Two days before DAY, so a search that was started afresh from the clock can be told from one
 * that kept its day.
 */
const NOW = new Date(2025, 2, 1, 8, 0);
/**
 * 7,200 s times 1000 gives 7,200,000 ms, the unit in which TeamTripSelected takes its buffer here.
 */
const TWO_HOURS_MS = 7_200 * 1000;
const planta = TeamBookingBlocPlace.create({ id: 'st-a', name: 'Juriquilla', description: 'Calle 1' });

/**
 * DAY becomes the day first searched and NOW is what the clock reports later. The list of states
 * holds changes alone: subscribing does not replay the current state, as the setting events test
 * relies on.
 */
function setUp() {
  const repository = new FakeTeamsRepository();
  const controller = new TeamBookingController(repository, DAY, () => NOW);
  const states: TeamBookingState[] = [];
  controller.subscribe((state) => states.push(state));
  return { repository, controller, states };
}

// The handlers' code loads once, so that each event below runs within the next turn.
beforeAll(() => import('./teamBookingHandlers'));

/**
 * A zero timeout runs after the pending promise callbacks, so work on already resolved fake
 * answers is done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Numbers run on from the start value: pageOf(11, 5) gives trip-11 to trip-15, which makes
 * appended pages easy to check.
 */
const pageOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => teamTrip({ id: `trip-${from + i}` }));

describe('the overlap check', () => {
  // The trip runs 06:00–07:00 in Mexico City (UTC-6).
  const trip = teamTrip({
    id: 'trip',
    departureAt: '2025-03-03T12:00:00Z',
    arrivalAt: '2025-03-03T13:00:00Z',
  });

  // Columns after the name: departure, arrival, other booking fields, verdict without buffer,
  // verdict with two hours. Touching ends do not overlap at buffer 0 but do with a buffer. An
  // arrival at 10:30Z leaves 90 minutes to the 12:00Z departure, less than 120, so the buffer
  // makes it a conflict; 09:59Z leaves 121 minutes and passes. The Cancún booking starts at 07:30
  // on its own clock, half an hour after the trip's 07:00 arrival, hence a conflict with the
  // buffer alone.
  it.each([
    ['arrives exactly when the trip leaves', '2025-03-03T11:00:00Z', '2025-03-03T12:00:00Z', {}, false, true],
    ['arrives 90 minutes before', '2025-03-03T09:30:00Z', '2025-03-03T10:30:00Z', {}, false, true],
    ['arrives just over two hours before', '2025-03-03T09:00:00Z', '2025-03-03T09:59:00Z', {}, false, false],
    ['leaves exactly when the trip arrives', '2025-03-03T13:00:00Z', '2025-03-03T14:00:00Z', {}, false, true],
    ['lies inside the trip', '2025-03-03T12:30:00Z', '2025-03-03T12:45:00Z', {}, true, true],
    [
      'lies inside the trip but is cancelled',
      '2025-03-03T12:30:00Z',
      '2025-03-03T12:45:00Z',
      { status: 'cancelled' },
      false,
      false,
    ],
    // 07:30–08:30 on Cancún's clock (UTC-5), though the instants overlap the trip's.
    [
      'is read on its own zone’s clock',
      '2025-03-03T12:30:00Z',
      '2025-03-03T13:30:00Z',
      { originZone: 'America/Cancun', destinationZone: 'America/Cancun' },
      false,
      true,
    ],
  ])(
    'a booked segment that %s overlaps: buffer 0 %s, buffer 7,200 s %s',
    async (_case, departureAt, arrivalAt, extra, withoutBuffer, withBuffer) => {
      const { repository, controller } = setUp();
      repository.trips = () => tripsPage([trip], 1);
      repository.bookings = () => bookingsOf([teamBooking({ departureAt, arrivalAt, ...extra })]);
      controller.add(new TeamTripsRequested());
      await settle();

      const verdicts: boolean[] = [];
      // Both buffers run on one controller, so the second verdict also shows that the first one
      // does not stick.
      for (const buffer of [0, TWO_HOURS_MS]) {
        controller.add(new TeamTripSelected('trip', buffer));
        await settle();
        // An overlap is reported as a failure of selectedTrip; a trip that fits becomes a success
        // holding the trip.
        verdicts.push(controller.state.selectedTrip.case === 'failure');
      }

      expect(verdicts).toEqual([withoutBuffer, withBuffer]);
    },
  );

  it('passes through empty before each verdict, so a repeated choice is a change', async () => {
    const { repository, controller, states } = setUp();
    repository.trips = () => tripsPage([trip], 1);
    controller.add(new TeamTripsRequested());
    await settle();
    // Emptied in place, because the subscription keeps pushing to this same array; the states of
    // the load would otherwise be counted.
    states.length = 0;

    controller.add(new TeamTripSelected('trip', 0));
    controller.add(new TeamTripSelected('trip', 0));
    await settle();

    // The first choice starts from a selection that is already empty, so its pass through empty is
    // no change and is not listed. The second choice starts from success and does show it.
    expect(states.map((state) => state.selectedTrip.case)).toEqual(['success', 'empty', 'success']);
    expect(controller.state.selectedTrip.case === 'success' && controller.state.selectedTrip.value.id).toBe(
      'trip',
    );
  });
});

describe('loading the day’s trips', () => {
  it('keeps only confirmed bookings and the first page, asking with the day and the origin', async () => {
    const { repository, controller } = setUp();
    controller.add(new TeamOriginChanged(planta));
    repository.trips = () => tripsPage(pageOf(1, 10), 25);
    repository.bookings = () =>
      bookingsOf([
        teamBooking({ id: 'ok', departureAt: 'x', arrivalAt: 'y' }),
        teamBooking({ id: 'no', status: 'cancelled', departureAt: 'x', arrivalAt: 'y' }),
      ]);

    controller.add(new TeamTripsRequested());
    // The handlers are reached through a promise even when their code is loaded, so nothing has
    // changed yet right after the event.
    expect(controller.state.status).toBe(TeamBookingStateStatus.initial);
    await settle();

    // The origin was set by an event that acts at once, so the request already carries st-a.
    expect(repository.tripCalls).toEqual([{ departureDate: DAY, originId: 'st-a', page: 1 }]);
    expect(repository.bookingCalls).toEqual([DAY]);
    // Ten trips are held while the total says 25: total counts what the backend has, not what was
    // loaded.
    const { status, bookings, trips, page, total } = controller.state;
    expect([status, bookings.map((b) => b.id), trips.length, page, total]).toEqual([
      TeamBookingStateStatus.success,
      ['ok'],
      10,
      1,
      25,
    ]);
  });

  it.each([
    ['the trips', 'trips'],
    ['the bookings', 'bookings'],
  ] as const)('a failure of %s keeps the earlier list under a failure status', async (_case, failing) => {
    const { repository, controller } = setUp();
    repository.trips = () => tripsPage(pageOf(1, 3), 3);
    controller.add(new TeamTripsRequested());
    await settle();

    // The case name doubles as the property to replace, so one of the two requests fails while the
    // other still answers.
    repository[failing] = networkFailure;
    controller.add(new TeamTripsRequested());
    await settle();

    expect([controller.state.status, controller.state.trips.length]).toEqual([
      TeamBookingStateStatus.failure,
      3,
    ]);
  });

  it('a platform that cannot name its time zone makes the load a failure', async () => {
    const { repository, controller } = setUp();
    // A rejected promise, unlike networkFailure, is not a Result; the load has to turn it into a
    // failure status as well.
    repository.trips = () => Promise.reject(new Error('The device reported no time zone'));
    controller.add(new TeamTripsRequested());
    await settle();

    expect(controller.state.status).toBe(TeamBookingStateStatus.failure);
  });

  it('drops an answer for a day that was changed while it travelled, and keeps the change', async () => {
    const { repository, controller } = setUp();
    const late = deferred<Result<GetTeamTripsOutput>>();
    repository.trips = () => late.promise;
    controller.add(new TeamTripsRequested());
    // Lets the request go out for the old day first; without it the day would change before
    // anything was under way.
    await settle();
    const tomorrow = new Date(2025, 2, 4);
    controller.add(new TeamDateChanged(tomorrow));

    late.resolve(tripsPage(pageOf(1, 2), 2));
    await settle();

    expect(controller.state.trips).toEqual([]);
    expect(controller.state.departureAt).toEqual(tomorrow);

    // Loads again to show that the dropped answer does not block later requests.
    repository.trips = () => tripsPage(pageOf(7, 1), 1);
    controller.add(new TeamTripsRequested());
    await settle();
    expect(controller.state.trips.map((trip) => trip.id)).toEqual(['trip-7']);
  });
});

describe('paging', () => {
  // Page 1 holds 10 of 15 trips and any other page the remaining 5, so one further page completes
  // the list.
  async function withFirstPage() {
    const context = setUp();
    context.repository.trips = ({ page }) =>
      page === 1 ? tripsPage(pageOf(1, 10), 15) : tripsPage(pageOf(11, 5), 15);
    context.controller.add(new TeamTripsRequested());
    await settle();
    return context;
  }

  it('appends page 2 once, however often the end is reached while it loads', async () => {
    const { repository, controller } = await withFirstPage();

    controller.add(new TeamTripsMoreRequested());
    // Sent while page 2 is still on its way. It must be ignored, or the calls would not be [1, 2]
    // and the trips could appear twice.
    controller.add(new TeamTripsMoreRequested());
    await settle();

    expect(repository.tripCalls.map((call) => call.page)).toEqual([1, 2]);
    expect(controller.state.trips.map((trip) => trip.id)).toEqual(pageOf(1, 15).map((trip) => trip.id));
    expect(controller.state.page).toBe(2);
  });

  it('a failed next page keeps the page and asks for the same one next time', async () => {
    const { repository, controller } = await withFirstPage();
    repository.trips = networkFailure;

    controller.add(new TeamTripsMoreRequested());
    await settle();
    // The page number advances on success alone. It stays at 1 here, so the next attempt asks for
    // 1 + 1 = 2 again.
    expect([controller.state.status, controller.state.page]).toEqual([TeamBookingStateStatus.failure, 1]);

    controller.add(new TeamTripsMoreRequested());
    await settle();
    expect(repository.tripCalls.map((call) => call.page)).toEqual([1, 2, 2]);
  });

  it('drops a next page that arrives after the list was loaded afresh', async () => {
    const { repository, controller } = await withFirstPage();
    const late = deferred<Result<GetTeamTripsOutput>>();
    repository.trips = ({ page }) => (page === 2 ? late.promise : tripsPage(pageOf(1, 10), 15));
    controller.add(new TeamTripsMoreRequested());
    controller.add(new TeamTripsRequested());
    // The fresh page 1 has arrived by now while the older page 2 is still held back, which makes
    // the later answer outdated.
    await settle();

    late.resolve(tripsPage(pageOf(11, 5), 15));
    await settle();

    expect([controller.state.trips.length, controller.state.page]).toEqual([10, 1]);
  });
});

describe('the setting events', () => {
  it('change only their fields, and the same value again changes nothing', () => {
    const { controller, states } = setUp();
    const day = new Date(2025, 2, 5);

    controller.add(new TeamSearchReset(day, planta));
    // A new Date object for the same instant. It adds no entry to states, so days are compared by
    // value, not by identity.
    controller.add(new TeamDateChanged(new Date(day)));
    controller.add(new TeamOriginChanged(null));

    // No settling is needed before this, since setting events emit within add.
    expect(states.map((state) => [state.departureAt, state.origin?.id ?? null])).toEqual([
      [day, 'st-a'],
      [day, null],
    ]);
  });
});

describe('booking a trip', () => {
  it('a created booking holds its id and starts the search afresh from now', async () => {
    const { repository, controller, states } = setUp();
    controller.add(new TeamOriginChanged(planta));

    controller.add(new TeamBookingRequested('trip-1', 'seg-b'));
    await settle();

    expect(repository.createCalls).toEqual([['trip-1', 'seg-b']]);
    // The day moves from DAY to the clock's NOW and the origin st-a is cleared, while bookingId
    // keeps the new id for whoever shows it.
    const { bookingId, departureAt, origin } = controller.state;
    expect([bookingId.case === 'success' && bookingId.value, departureAt, origin]).toEqual([
      'booking-1',
      NOW,
      null,
    ]);
    // The first entry comes from setting the origin, before any booking was asked for.
    expect(states.map((state) => state.bookingId.case)).toEqual(['empty', 'fetching', 'success']);
  });

  // One case answers with a failed Result, the other rejects; both must end in the same failure
  // state.
  it.each([
    ['refuses', () => networkFailure()],
    ['cannot read the device', () => Promise.reject(new Error('no device'))],
  ])('a backend that %s leaves a failure and the search as it was', async (_case, create) => {
    const { repository, controller } = setUp();
    controller.add(new TeamOriginChanged(planta));
    repository.create = create;

    controller.add(new TeamBookingRequested('trip-1', 'seg-b'));
    await settle();

    expect([
      controller.state.bookingId.case,
      controller.state.departureAt,
      controller.state.origin?.id,
    ]).toEqual(['failure', DAY, 'st-a']);
  });
});
