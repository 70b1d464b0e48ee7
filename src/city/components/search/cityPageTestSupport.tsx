/*
 * Builds the city page for tests with real controllers, repositories and navigation over stubbed
 * edges: the network, geocoder, device location and map. `cityPage` wires these together, lets the
 * test adjust them, then renders the page under the providers it reads from. It returns the
 * rendered view together with the fakes, so a test can drive the map or inspect what was
 * requested. `FakeMap` takes the place of the map renderer and passes camera events in both
 * directions.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MapRendererScope } from '@/city/components/map/ConfiguredMap';
import type { CameraPosition, MapRendererProps } from '@/city/components/map/mapRenderer';
import { CityBookingController } from '@/city/controllers/CityBookingController';
import { FakeGeocoder, segment, station } from '@/city/controllers/citySearchTestSupport';
import { LocationService } from '@/city/services/LocationService';
import { MapsServiceConfig } from '@/city/services/MapsServiceConfig';
import { Result } from '@/model/result';
import { StandInGeolocation, type DeviceGeolocation } from '@/platform/geolocation/geolocation';
import { createApiClient } from '@/shell/api/apiClient';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import type { AppController } from '@/shell/app/AppController';
import { AppControllerScope } from '@/shell/app/AppControllerScope';
import { NavigatorView, StackNavigator, type RouteTable } from '@/shell/navigation';
import { CityBookingControllerScope } from '@/shell/providers/appControllers';
import {
  CityPlacesRepositoryScope,
  CityRoutesRepositoryScope,
  LocationServiceScope,
  MapsServiceConfigScope,
} from '@/shell/providers/appServices';
import type { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import type { CityBookingRepository } from '@/shell/repositories/CityBookingRepository';
import { CityPlacesRepository } from '@/shell/repositories/CityPlacesRepository';
import { CityRoutesRepository } from '@/shell/repositories/CityRoutesRepository';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { appEnv } from '@/shell/startup/Env';
import { SnackbarHost } from '@/ui_kit/snackbars';

/** A map that draws nothing and records what the page asked of it. */
export class FakeMap {
  /**
   * Holds the camera of the first render; later values of the prop are not recorded.
   */
  initialCamera: CameraPosition | null = null;
  readonly moves: CameraPosition[] = [];
  /**
   * Replaced on each render, so `moveCamera` calls the page's latest handler and not a stale one.
   */
  private props: MapRendererProps | null = null;

  /**
   * An arrow property keeps `this` bound when `map.render` is handed to the provider on its own.
   */
  readonly render = (props: MapRendererProps): ReactElement => {
    this.props = props;
    // The unset camera marks the first render, so the page receives its map handle once and
    // re-renders don't create the map again.
    if (!this.initialCamera) {
      this.initialCamera = props.initialCamera;
      // Requested moves are only recorded. No camera event follows them, so a test that needs one
      // calls `moveCamera` itself.
      props.onMapCreated({ animateCamera: (position) => void this.moves.push(position) });
    }
    // The number of lines is exposed as an attribute, which lets a test check the drawn route
    // without a real map.
    return <div data-testid="main_screen.city_map" data-lines={props.polylines.length} />;
  };

  /** The rider moves the map. */
  moveCamera(latitude: number, longitude: number): void {
    // Does nothing before the first render, when there are no props yet. The cast is needed
    // because just the two coordinates are given.
    this.props?.onCameraMove({ latitude, longitude } as Parameters<MapRendererProps['onCameraMove']>[0]);
  }
}

/**
 * The two ends get different fixed second arguments, so they stay distinct even when both names
 * are the same.
 */
export const stationPair = (from: string, to: string) => ({
  origin: station(from, '19.43'),
  destination: station(to, '19.31'),
});

/** The city page on a navigator, over a backend stub, with no location permission. */
export async function cityPage(
  routes: RouteTable,
  initialRoute: string,
  before: (parts: { stub: FetchStub; booking: CityBookingController }) => void = () => undefined,
  geolocation: () => Promise<DeviceGeolocation> = () => Promise.resolve(new StandInGeolocation('denied')),
) {
  // Loaded before the parts below are built; the sales channel matches the one given to the routes
  // repository.
  appEnv.load('SALES_CHANNEL_ID=channel-9\nDOMAIN_URL=https://www.rutaro.mx\nENVIRONMENT=staging\n');
  // By default a segment search finds one departure, `d1`, and no returns. A test that needs
  // another answer can reach the stub through `before`.
  const stub = new FetchStub().on('GetTripSegmentsV2', () => ({
    data: { tripSegmentV2s: { departures: [segment('d1', 35)], returns: [] } },
  }));
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
    navigator: null,
  });
  const client = ApiClientHandle.of(createApiClient(session));
  const geocoder = new FakeGeocoder();
  const location = new LocationService({
    geolocation,
    geocoder: () => Promise.resolve(geocoder),
  });
  // Gains one entry per booking request, so its length tells a test how many were made; each
  // request resolves to `B-1`.
  const created: string[] = [];
  const booking = new CityBookingController(
    {
      createCityBooking: () => {
        created.push('booking');
        return Promise.resolve(Result.success('B-1'));
      },
    } as unknown as CityBookingRepository,
    {} as CheckoutRepository,
    {} as UserBookingsRepository,
  );
  // Runs before the navigator and the first render, so stubbed answers and booking state are in
  // place when the page's effects start.
  before({ stub, booking });
  const map = new FakeMap();
  // Carries just the connection flag; code that reads anything else from the app state gets
  // undefined.
  const app = { state: { hasConnection: true } } as unknown as AppController;
  const navigator = new StackNavigator(routes, initialRoute);
  const view = render(
    <MapsServiceConfigScope.Provider value={new MapsServiceConfig('', 'https://maps.test/maps/api')}>
      <LocationServiceScope.Provider value={location}>
        <CityPlacesRepositoryScope.Provider value={new CityPlacesRepository(client)}>
          <CityRoutesRepositoryScope.Provider
            value={new CityRoutesRepository(client, { salesChannelId: () => 'channel-9' })}
          >
            <CityBookingControllerScope.Provider value={booking}>
              <AppControllerScope.Provider value={app}>
                <MapRendererScope.Provider value={map.render}>
                  <NavigatorView navigator={navigator} />
                  <SnackbarHost />
                </MapRendererScope.Provider>
              </AppControllerScope.Provider>
            </CityBookingControllerScope.Provider>
          </CityRoutesRepositoryScope.Provider>
        </CityPlacesRepositoryScope.Provider>
      </LocationServiceScope.Provider>
    </MapsServiceConfigScope.Provider>,
  );
  return { ...view, stub, geocoder, booking, map, navigator, created };
}
