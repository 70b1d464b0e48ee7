/*
 * Drives the whole main screen against test services and checks what a session changes, which data
 * loads at start and on reconnection, and how the app-wide searches are seeded and reset. Most
 * tests go through `mainScreen`, which hands back the services with the rendered view, so a test
 * can push a connection change or an event and then read the controllers. Texts appear as their
 * translation keys here.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '@/model/result';
import { graphqlFailureWithoutError } from '@/model/result/OperationFailure';
import { TeamBookingBlocPlace } from '@/corporate/state/corporate';
import { TeamSearchReset } from '@/corporate/controllers/TeamBookingController';
import { settle } from '@/shell/app/appTestSupport';
import { resetShellServices, shellServices } from './shellTestSupport';
import { selectedItem } from './BottomNavBar';
import type * as Media from '@/ui_kit/media';

vi.mock('@/ui_kit/media', async (importOriginal) => {
  const actual = await importOriginal<typeof Media>();
  // Imported inside the factory, since `vi.mock` is hoisted above the imports. The spread below
  // keeps the rest of the media kit real.
  const { FakeLottieView } = await import('@/shell/home/splash/lottieTestSupport');
  return { ...actual, LottieView: FakeLottieView };
});

afterEach(resetShellServices);

const tabNames = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .map((button) => button.textContent);

const tileNames = () =>
  within(screen.getByRole('group', { name: 'home_screen.products_label' }))
    .getAllByRole('button')
    .map((button) => button.textContent);

/**
 * Signs in unless told otherwise and marks the app launched before rendering, so the screen opens
 * as it would after the splash. Settling inside `act` lets the start-up loads finish, and callers
 * can count calls or read seeded state at once.
 */
async function mainScreen({ signedIn = true } = {}) {
  const shell = await shellServices({ signedIn });
  await shell.controller.init('main_screen');
  shell.controller.markLaunched();
  const view = shell.renderShell('main_screen');
  await act(settle);
  return { ...shell, ...view };
}

/**
 * The repository calls that count as data loads. Other calls are filtered out, so they can't
 * disturb the totals below.
 */
const DATA_LOADS = ['getPassengerTypes', 'getUserAccount', 'getUserRewards', 'getUserMivel', 'getUserWallet'];

describe('MainScreen', () => {
  it.each([
    {
      session: 'without a session',
      signedIn: false,
      tabs: ['bottom_navbar.home', 'bottom_navbar.profile'],
      tiles: ['home_screen.rutaro_travel', 'home_screen.rutaro_mobile'],
    },
    {
      session: 'with a session',
      signedIn: true,
      tabs: ['bottom_navbar.home', 'bottom_navbar.wallet', 'bottom_navbar.rewards', 'bottom_navbar.profile'],
      tiles: [
        'home_screen.rutaro_travel',
        'home_screen.rutaro_city',
        'home_screen.rutaro_teams',
        'home_screen.rutaro_mobile',
      ],
    },
  ])('$session shows the tabs $tabs and the tiles $tiles', async ({ signedIn, tabs, tiles }) => {
    await mainScreen({ signedIn });
    expect(tabNames()).toEqual(tabs);
    expect(tileNames()).toEqual(tiles);
  });

  it('starts on the home tab and changes tab only through the bar', async () => {
    await mainScreen();
    expect(screen.getByRole('group', { name: 'home_screen.products_label' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'bottom_navbar.rewards' }));
    expect(screen.getByRole('region', { name: 'bottom_navbar.rewards' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'home_screen.products_label' })).not.toBeInTheDocument();
  });

  // An index outside the bar falls on its last item: 3 with two items gives 1, and -1 with four
  // items gives 3.
  it.each([
    { tabIndex: 0, items: 2, selected: 0 },
    { tabIndex: 3, items: 2, selected: 1 },
    { tabIndex: 3, items: 4, selected: 3 },
    { tabIndex: -1, items: 4, selected: 3 },
  ])('selects item $selected of $items for tab index $tabIndex', ({ tabIndex, items, selected }) => {
    expect(selectedItem(tabIndex, items)).toBe(selected);
  });

  it('loads the four data sets when it starts, then registers the app version', async () => {
    const { repository } = await mainScreen();
    // Both sides are sorted, so the loads may run in any order, but one that is missing or made
    // twice fails the test.
    expect(repository.calls.filter((call) => DATA_LOADS.includes(call)).sort()).toEqual(
      [...DATA_LOADS].sort(),
    );
    expect(repository.calls).toContain('registerUserAppVersion');
  });

  it('reloads the four data sets once each time the connection returns, and not while it stays', async () => {
    const { repository, connectivity } = await mainScreen();
    const loads = () => repository.calls.filter((call) => DATA_LOADS.includes(call)).length;
    const atStart = loads();

    // The connection is reported as up without having been reported lost, so this must not count
    // as a return.
    await act(async () => {
      connectivity.changes.next(true);
      await settle();
    });
    expect(loads()).toBe(atStart);

    for (const round of [1, 2]) {
      await act(async () => {
        connectivity.changes.next(false);
        await settle();
        connectivity.changes.next(true);
        await settle();
      });
      // The list has five names, so the total must stand 5 above the start after the first round
      // and 10 above it after the second.
      expect(loads()).toBe(atStart + round * DATA_LOADS.length);
    }
  });

  it('seeds the city booking and the intercity search with one adult from the loaded passenger types', async () => {
    const { controllers } = await mainScreen();
    expect(controllers.cityBooking.passengerTypes.map((type) => type.name)).toEqual(['adult', 'pet']);
    expect(controllers.cityBooking.state.passengers.map((p) => p.toJson())).toEqual([
      { typeID: 'type-adult', propertyIDs: [] },
    ]);
    const search = controllers.searchForm.state;
    // Each type keeps its own list, so the pet label is present with no passengers rather than
    // absent.
    expect(Object.entries(search.selectedPassengers).map(([label, list]) => [label, list.length])).toEqual([
      ['Adulto', 1],
      ['Mascota', 0],
    ]);
    expect(search.passengerProperties.map((property) => property.id)).toEqual(['p-student']);
  });

  it('seeds nothing when the passenger types fail to load', async () => {
    const shell = await shellServices({ signedIn: true });
    // Replaced before the controller starts and the screen renders, so no load can succeed first.
    shell.repository.passengerTypes = () => Result.failure(graphqlFailureWithoutError);
    await shell.controller.init('main_screen');
    // Kept to compare by identity: finding the same object afterwards proves that no new search
    // state was set.
    const searchBefore = shell.controllers.searchForm.state;
    shell.renderShell('main_screen');
    await act(settle);
    expect(shell.controllers.cityBooking.passengerTypes).toEqual([]);
    expect(shell.controllers.searchForm.state).toBe(searchBefore);
  });

  const station = TeamBookingBlocPlace.create({ id: 'st-1', name: 'Planta Norte', description: 'Av. 1' });
  const lastWeek = new Date('2026-01-05T08:00:00Z');

  // Only the first row resets: it leaves teams for travel with an origin set. Leaving teams
  // without an origin, or entering teams, keeps both origin and date.
  it.each([
    { from: 'teams', to: 'home_screen.rutaro_travel', origin: station, reset: true },
    { from: 'teams', to: 'home_screen.rutaro_mobile', origin: null, reset: false },
    { from: 'city', to: 'home_screen.rutaro_teams', origin: station, reset: false },
  ])(
    'switching from $from to $to with the corporate origin $origin.name resets the corporate search: $reset',
    async ({ from, to, origin, reset }) => {
      const { controllers } = await mainScreen();
      if (from === 'teams')
        await userEvent.click(screen.getByRole('button', { name: 'home_screen.rutaro_teams' }));
      // The past date makes a reset visible, because a reset must bring the departure to `before`
      // or later.
      act(() => controllers.teamBooking.add(new TeamSearchReset(lastWeek, origin)));
      const before = Date.now();
      await userEvent.click(screen.getByRole('button', { name: to }));
      const { departureAt, origin: after } = controllers.teamBooking.state;
      if (reset) {
        expect(after).toBeNull();
        expect(departureAt.getTime()).toBeGreaterThanOrEqual(before);
      } else {
        expect(after).toBe(origin);
        expect(departureAt).toEqual(lastWeek);
      }
    },
  );

  it('on return to the foreground refreshes the search dates and sets the corporate date to now', async () => {
    const { controllers, lifecycle } = await mainScreen();
    act(() => controllers.teamBooking.add(new TeamSearchReset(lastWeek, station)));
    // Spied on after start-up, so the single call expected is the one that resuming causes.
    const refresh = vi.spyOn(controllers.searchForm, 'refreshSearchDates');
    const before = Date.now();
    // Resuming moves the corporate date alone; unlike a reset, it keeps the station as the origin.
    act(() => lifecycle.resume());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(controllers.teamBooking.state.departureAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(controllers.teamBooking.state.origin).toBe(station);
  });
});
