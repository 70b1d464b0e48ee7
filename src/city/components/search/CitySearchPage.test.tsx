/*
 * Runs the city page against stubbed answers and a recording map, covering the opening camera, pin
 * lookups, route results and the way to the departures screen. A helper saves a search on the
 * booking, so those tests begin with routes already being looked up. The others open the page
 * without a saved search. Assertions read the rendered elements, the recorded camera moves, the
 * geocoder's questions and the navigator's stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CitySearchView } from '@/city/components/CitySearchView';
import { DEFAULT_POSITION } from '@/city/controllers/CitySearchController';
import { place } from '@/city/controllers/citySearchTestSupport';
import { suggestionsAnswer } from '@/city/controllers/placesAutocompleteTestSupport';
import { CitySelectRouteScreen } from '@/city/screens/CitySelectRouteScreen';
import type { RouteTable } from '@/shell/navigation';
import type { CameraPosition } from '@/city/components/map/mapRenderer';
import type * as MarkerImagesModule from '@/city/services/markerImages';
import { cityPage, stationPair } from './cityPageTestSupport';

// jsdom has no canvas for the loader's animation engine.
vi.mock('@/ui_kit/media/LottiePlayer', () => ({ default: () => <div /> }));

// Only `canvasMarkerImages` is replaced; the module's other exports stay real.
vi.mock('@/city/services/markerImages', async (importOriginal) => {
  const actual = await importOriginal<typeof MarkerImagesModule>();
  // Imported inside the factory because `vi.mock` is hoisted above the file's imports.
  const { MapMarker, MarkerBitmap } = await import('@/city/state/city');
  const bitmap = (image: string) => MarkerBitmap.create({ image, width: 26, height: 26 });
  // Pictures named after what they show: jsdom draws no canvas.
  return {
    ...actual,
    canvasMarkerImages: {
      loadMarkerIcon: (asset: string) => Promise.resolve(bitmap(asset)),
      // The minutes go into both the id and the picture's name, so a 12-minute walk gives
      // `walk-12` with the picture `walk 12`.
      buildWalkMarker: (position: never, minutes: number) =>
        Promise.resolve(
          MapMarker.create({ id: `walk-${minutes}`, position, icon: bitmap(`walk ${minutes}`) }),
        ),
    },
  };
});

const page = (build: () => React.ReactElement) => ({ build });
/**
 * The two search screens are real; the departures screen is a plain text, enough to show that it
 * was opened.
 */
const routes: RouteTable = {
  main_screen: page(() => <CitySearchView restoreLastCitySearch />),
  city_select_route_screen: page(() => <CitySelectRouteScreen />),
  city_select_trip_screen: page(() => <p>departures</p>),
};

const stationsAnswer = (pairs: unknown[]) => ({ data: { placesByGeoLocation: { places: pairs } } });

/** The page restoring a saved search whose stations query offers `pairs`. */
function withRoutes(pairs: unknown[]) {
  return cityPage(routes, 'main_screen', ({ stub, booking }) => {
    stub
      .on('GetPlaceSuggestions', () => suggestionsAnswer(['work']))
      .on('GetPlacesByGeolocation', () => stationsAnswer(pairs));
    // The page takes the saved search while it is being built, so it has to be on the booking
    // before then.
    booking.saveLastCitySearch(place('home', 19.42, -99.16), place('work', 19.3, -99));
  });
}

describe('the city page', () => {
  it('starts the camera at 0, 0 zoom 16 and centres it on the default point without permission', async () => {
    const { map } = await cityPage(routes, 'main_screen');
    await waitFor(() => expect(map.moves).toHaveLength(1), { timeout: 5000 });
    const where = (camera: CameraPosition | null | undefined) =>
      camera && [camera.target.latitude, camera.target.longitude, camera.zoom];
    // The camera opens at 0, 0 because no place is known under the pin yet; the default point
    // arrives afterwards as the first animated move.
    expect(where(map.initialCamera)).toEqual([0, 0, 16]);
    expect(where(map.moves[0])).toEqual([DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude, 16]);
    expect(await screen.findByTestId('main_screen.city_permission_alert')).toBeVisible();
  });

  it('keeps continue disabled while the pin has no place yet', async () => {
    // The device never answers: no place is known under the pin.
    await cityPage(routes, 'main_screen', undefined, () => new Promise(() => undefined));
    const button = await screen.findByTestId('main_screen.city_continue');
    expect(button).toBeDisabled();
  });

  describe('camera moves', () => {
    // With `shouldAdvanceTime` the fake clock also follows real time, so the `waitFor` calls below
    // can still poll and finish.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    it('looks up the pin once for three moves 200 ms apart', async () => {
      const { map, geocoder } = await cityPage(routes, 'main_screen');
      await waitFor(() => expect(map.moves).toHaveLength(1));
      await waitFor(() => expect(screen.getByTestId('main_screen.city_continue')).toBeEnabled());
      // Empties the list of lookups made while the page opened, so only those caused by the moves
      // below are counted.
      geocoder.asked.length = 0;
      // The moves fall at 0, 200 and 400 ms. The clock then runs 200 ms and another 500, so 700 ms
      // pass after the last move, and only its latitude, 19.43, may be looked up.
      for (const latitude of [19.41, 19.42, 19.43]) {
        act(() => map.moveCamera(latitude, -99.13));
        await act(() => vi.advanceTimersByTimeAsync(200));
      }
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(geocoder.asked).toEqual([{ latitude: 19.43, longitude: -99.13 }]);
    });
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i routes offers more routes: %s', async (count, offered) => {
    // A count of 1 keeps just the first pair, so there is no other route to offer.
    const pairs = [stationPair('s1', 's2'), stationPair('s3', 's4')].slice(0, count);
    const { map } = await withRoutes(pairs);
    expect(await screen.findByTestId('main_screen.city_results')).toBeInTheDocument();
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // line covers both cases.
    expect(screen.queryByTestId('main_screen.city_more_routes') !== null).toBe(offered);
    // The map draws the first route's station line and frames it.
    expect(screen.getByTestId('main_screen.city_map')).toHaveAttribute('data-lines', '1');
    // The last recorded move is the one that frames the route, and it may not be closer than the
    // pin's zoom of 16.
    expect(map.moves.at(-1)?.zoom).toBeLessThanOrEqual(16);
  });

  it('opens one departure screen for a route picked among the others', async () => {
    const { navigator, created } = await withRoutes([stationPair('s1', 's2'), stationPair('s3', 's4')]);
    await userEvent.click(await screen.findByTestId('main_screen.city_more_routes'));
    const others = await screen.findAllByTestId('city_select_route_screen.other_route');
    await userEvent.click(
      within(others[0]).getByRole('button', { name: 'teams.home_screen.select_trip_button' }),
    );
    await screen.findByText('departures');
    // One booking for one tap.
    expect(created).toEqual(['booking']);
    // The select-route screen is gone and the departures screen appears once: the city page
    // underneath hears of the same booking but must not push a second one.
    expect(navigator.getSnapshot().map((entry) => entry.settings.name)).toEqual([
      'main_screen',
      'city_select_trip_screen',
    ]);
  });
});
