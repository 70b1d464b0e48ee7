import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '@/model/result';
import { graphqlFailureWithoutError } from '@/model/result/operationFailure';
import { settle } from '@/shell/app/appTestSupport';
import { resetShellServices, shellServices } from './shellTestSupport';
import { selectedItem } from './BottomNavBar';
import type * as Media from '@/ui_kit/media';

vi.mock('@/ui_kit/media', async (importOriginal) => {
  const actual = await importOriginal<typeof Media>();
  const { FakeLottieView } = await import('@/shell/home/splash/fakeLottieView');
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

async function mainScreen({ signedIn = true } = {}) {
  const shell = await shellServices({ signedIn });
  await shell.controller.init('main_screen');
  shell.controller.markLaunched();
  const view = shell.renderShell('main_screen');
  await act(settle);
  return { ...shell, ...view };
}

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
    expect(repository.calls.filter((call) => DATA_LOADS.includes(call)).sort()).toEqual(
      [...DATA_LOADS].sort(),
    );
    expect(repository.calls).toContain('registerUserAppVersion');
  });

  it('reloads the four data sets once each time the connection returns, and not while it stays', async () => {
    const { repository, connectivity } = await mainScreen();
    const loads = () => repository.calls.filter((call) => DATA_LOADS.includes(call)).length;
    const atStart = loads();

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
      expect(loads()).toBe(atStart + round * DATA_LOADS.length);
    }
  });

  it('seeds the city booking and the intercity search from the loaded passenger types', async () => {
    const { controllers } = await mainScreen();
    expect(controllers.calls).toEqual(['city.setPassengerTypes', 'search.seedSearchPassengers']);
    expect(controllers.seededTypes[0]?.map((type) => type.name)).toEqual(['adult', 'pet']);
    expect(controllers.seededSearches[0]?.properties.map((property) => property.id)).toEqual(['p-student']);
  });

  it('seeds nothing when the passenger types fail to load', async () => {
    const shell = await shellServices({ signedIn: true });
    shell.repository.passengerTypes = () => Result.failure(graphqlFailureWithoutError);
    await shell.controller.init('main_screen');
    shell.renderShell('main_screen');
    await act(settle);
    expect(shell.controllers.calls).toEqual([]);
  });

  it.each([
    { from: 'teams', to: 'home_screen.rutaro_travel', origin: true, resets: 1 },
    { from: 'teams', to: 'home_screen.rutaro_mobile', origin: false, resets: 0 },
    { from: 'city', to: 'home_screen.rutaro_teams', origin: true, resets: 0 },
  ])(
    'switching from $from to $to with a corporate origin $origin resets the corporate search $resets times',
    async ({ from, to, origin, resets }) => {
      const { controllers } = await mainScreen();
      if (from === 'teams')
        await userEvent.click(screen.getByRole('button', { name: 'home_screen.rutaro_teams' }));
      controllers.teamOrigin = origin;
      await userEvent.click(screen.getByRole('button', { name: to }));
      expect(controllers.calls.filter((call) => call === 'team.resetSearch')).toHaveLength(resets);
    },
  );

  it('on return to the foreground moves past search dates to today and the corporate date to now', async () => {
    const { controllers } = await mainScreen();
    controllers.calls.length = 0;
    act(() => controllers.resumes.next());
    expect(controllers.calls).toEqual(['search.refreshSearchDates', 'team.changeDate']);
  });
});
