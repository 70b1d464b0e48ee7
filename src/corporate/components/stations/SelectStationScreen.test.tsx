/*
 * Drives the station sheet through the app shell, with a fake repository and a clock fixed partway
 * through a trip. `stationSheet` prepares a signed-in shell, opens the sheet over a main route and
 * returns lookups for its stations and its reserve button. The cases then cover selection mode,
 * where booking ends on the details route or in an error message, and read-only mode, which offers
 * a way back. Expected texts are translation keys, since no translations are loaded.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { FakeTeamsRepository, networkFailure, teamTrip } from '@/corporate/corporateTestSupport';
import { TeamBookingController } from '@/corporate/controllers/TeamBookingController';
import { settle } from '@/shell/app/appTestSupport';
import { TeamBookingControllerScope } from '@/shell/providers/appControllers';
import { resetShellServices, shellServices } from '@/shell/screens/shellTestSupport';
import { openSelectStation } from './openSelectStation';

// Texts show as their keys.
const texts = i18next.createInstance();
// With empty resources i18next returns the key itself, which is what the assertions look for.
beforeAll(() => texts.use(initReactI18next).init({ lng: 'es', resources: {} }));
// The controller's booking code loads on first use; loaded here, it answers within the test's turns.
beforeAll(() => import('@/corporate/controllers/teamBookingHandlers'));

// `stationSheet` installs fake timers and shared shell services in each test; undoing both here
// keeps them out of the next one.
afterEach(() => {
  vi.useRealTimers();
  resetShellServices();
});

// 3 March 2025 in Mexico City: Zenea left at 06:00, Parque leaves at 07:05, the trip ends at Planta.
const trip = teamTrip({
  id: 'trip-1',
  departureAt: '2025-03-03T12:00:00Z',
  stops: [
    { id: 'st-a', name: 'Jardín Zenea', departure: null },
    { id: 'st-b', name: 'Plaza del Parque', departure: { day: 0, time: '07:05' } },
    { id: 'st-c', name: 'Milenio', departure: { day: 0, time: '07:30' } },
    { id: 'st-z', name: 'Planta', departure: null },
  ],
  segments: [
    { id: 'seg-b', originID: 'st-b', destinationID: 'st-z' },
    { id: 'seg-a', originID: 'st-a', destinationID: 'st-z' },
  ],
});

/**
 * Opens the sheet for the trip above. `selectable` is passed straight to `openSelectStation`: true
 * for booking, false for read-only.
 */
async function stationSheet(selectable: boolean) {
  // 12:30 UTC is 06:30 in Mexico City, after the 06:00 departure and before 07:05, so the first
  // station has been passed and the second has not. `shouldAdvanceTime` lets the fake clock move
  // with real time, so that waits can finish.
  vi.useFakeTimers({ now: new Date('2025-03-03T12:30:00Z'), shouldAdvanceTime: true });
  const shell = await shellServices({ signedIn: true });
  const repository = new FakeTeamsRepository();
  const controller = new TeamBookingController(repository);
  const view = shell.renderShell('main_screen', {
    routes: {
      main_screen: { build: () => <p>main</p> },
      booking_details_screen: { build: () => <p>booking details</p> },
    },
    i18n: texts,
    // The sheet is pushed as a route, so the controller's provider must surround the whole
    // navigator for the sheet to find it.
    wrap: (navigatorView) => (
      <TeamBookingControllerScope.Provider value={controller}>
        {navigatorView}
      </TeamBookingControllerScope.Provider>
    ),
  });
  act(() => openSelectStation(view.navigator, trip, selectable));
  await act(settle);
  const station = (name: RegExp) => screen.getByRole('radio', { name });
  // A function, as `station` is, so that each call queries the page afresh and sees the button's
  // present state.
  const reserve = () => screen.getByRole('button', { name: 'teams.select_station_screen.reserve_button' });
  return { ...shell, ...view, repository, station, reserve };
}

describe('SelectStationScreen', () => {
  it('lists every stop but the last, a passed one dimmed and out of reach in selection mode', async () => {
    const sheet = await stationSheet(true);

    expect(screen.getAllByRole('radio').map((tile) => tile.textContent)).toEqual([
      expect.stringContaining('Jardín Zenea'),
      expect.stringContaining('Plaza del Parque'),
      expect.stringContaining('Milenio'),
    ]);
    expect(sheet.station(/Jardín Zenea/)).toBeDisabled();
    // No station has been chosen yet, so there is nothing to reserve.
    expect(sheet.reserve()).toBeDisabled();
  });

  it('books from a station the search has hidden, then replaces the sheet by the booking details', async () => {
    const sheet = await stationSheet(true);
    await userEvent.click(sheet.station(/Plaza del Parque/));
    // Upper-case "MILE" still finds "Milenio", and it hides the station chosen just before.
    await userEvent.type(screen.getByTestId('select_station_screen.search_field'), 'MILE');
    // The chosen station is gone from the list, yet the reservation below must still use it: the
    // choice does not depend on what the filter shows.
    expect(screen.queryByRole('radio', { name: /Plaza del Parque/ })).toBeNull();

    await userEvent.click(sheet.reserve());
    await act(settle);

    // Equality on the whole route list shows that the sheet was replaced, not left between the two
    // routes.
    await waitFor(() =>
      expect(sheet.navigator.routeNames).toEqual(['main_screen', 'booking_details_screen']),
    );
    // The segment is the one starting at the chosen station: `st-b` to `st-z` is `seg-b`.
    expect(sheet.repository.createCalls).toEqual([['trip-1', 'seg-b']]);
    // `arrayContaining` asks for these actions among those logged, without fixing their order or
    // ruling out others.
    expect(sheet.screenEvents.map((event) => event.action)).toEqual(
      expect.arrayContaining([
        'select-station-opened',
        'station-selected',
        'pre-create-booking',
        'create-booking-success',
      ]),
    );
  });

  // The final number is the expected count of create calls. No segment starts at `st-c` (Milenio),
  // so that case stops before the repository with 0; the refused booking reaches it once.
  it.each([
    [
      'a station with no segment to the last stop',
      /Milenio/,
      () => undefined,
      'teams.select_station_screen.no_segment_error',
      0,
    ],
    [
      'a refused booking',
      /Plaza del Parque/,
      networkFailure,
      'teams.select_station_screen.createBooking_error',
      1,
    ],
  ])('%s shows its message and keeps the sheet', async (_case, name, create, message, calls) => {
    const sheet = await stationSheet(true);
    // The first case's function returns undefined, so the fake's own `create` stays; the second
    // one's result is truthy and replaces it.
    if (create()) sheet.repository.create = create as typeof sheet.repository.create;
    await userEvent.click(sheet.station(name));

    await userEvent.click(sheet.reserve());
    await act(settle);

    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sheet.repository.createCalls).toHaveLength(calls);
    // The button is enabled again after the error, so the rider can try once more.
    expect(sheet.reserve()).toBeEnabled();
  });

  it('in read-only mode shows every station normally and only goes back', async () => {
    const sheet = await stationSheet(false);

    // The same passed station that selection mode disables is enabled here.
    expect(sheet.station(/Jardín Zenea/)).toBeEnabled();
    expect(screen.queryByTestId('select_station_screen.search_field')).toBeNull();
    await userEvent.click(screen.getByTestId('select_station_screen.back_button'));
    await act(settle);
    expect(sheet.navigator.routeNames).toEqual(['main_screen']);
  });
});
