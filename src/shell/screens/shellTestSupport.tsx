/** Test helpers: the splash, main and home screens on a real navigator over fakes that record what they get. */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { render } from '@testing-library/react';
import type { i18n } from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { CityBookingController } from '@/city/controllers/CityBookingController';
import { TeamBookingController } from '@/corporate/controllers/TeamBookingController';
import { MemoryLifecycle } from '@/platform/lifecycle/appLifecycle';
import { MemoryBoxStore } from '@/platform/boxStore/MemoryBoxStore';
import type { AnalyticsService, InteractionEvent } from '@/shell/analytics';
import { ApiCacheStore } from '@/shell/api/ApiCacheStore';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { SessionService } from '@/shell/api/SessionService';
import { AppControllerScope } from '@/shell/app/AppControllerScope';
import { makeAppController } from '@/shell/app/appTestSupport';
import { AppLifecycleScope } from '@/shell/home/AppLifecycleScope';
import { NavigatorView, StackNavigator, type RouteTable } from '@/shell/navigation';
import {
  BookingFlowControllerScope,
  CityBookingControllerScope,
  SearchFormControllerScope,
  TeamBookingControllerScope,
} from '@/shell/providers/appControllers';
import {
  CityPlacesRepositoryScope,
  CityRoutesRepositoryScope,
  LocationServiceScope,
  MapsServiceConfigScope,
  SessionServiceScope,
} from '@/shell/providers/appServices';
import { LocationService } from '@/city/services/LocationService';
import { MapsServiceConfig } from '@/city/services/MapsServiceConfig';
import { StandInGeolocation } from '@/platform/geolocation/geolocation';
import { CityPlacesRepository } from '@/shell/repositories/CityPlacesRepository';
import { CityRoutesRepository } from '@/shell/repositories/CityRoutesRepository';
import { ScreenApiClientScope } from '@/shell/root/ApiClientScope';
import type { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import type { CityBookingRepository } from '@/shell/repositories/CityBookingRepository';
import type { TeamsRepository } from '@/shell/repositories/TeamsRepository';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { LocalTokenStore } from '@/shell/session/tokenStore';
import { tokenFor } from '@/shell/session/testTokens';
import { appEnv } from '@/shell/startup/Env';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { setPersistedStateStore } from '@/shell/state/persistedStateStore';
import { MemoryPersistedStateStore, SwitchableUser } from '@/shell/state/testing';
import { BookingFlowController } from '@/travel/controllers/BookingFlowController';
import { SearchFormController } from '@/travel/controllers/SearchFormController';
import { installCarouselDom } from '@/ui_kit/carousels/carouselTestSupport';
import { SnackbarHost } from '@/ui_kit/snackbars';
import { MainScreen } from './MainScreen';
import { SplashScreen } from './SplashScreen';

/**
 * Used both as the `sub` of the tokens and as the controller's user, so the two agree on who is
 * signed in.
 */
export const USER_ID = '7';

/**
 * Ignores the route's arguments; a test reads those from the navigator instead.
 */
const page = (element: ReactElement) => ({ build: () => element });

/**
 * Only the splash and main routes build real screens; the others are one-line texts a test can
 * look for. A test that needs more passes its own table as `routes`.
 */
export const testRoutes: RouteTable = {
  splash_screen: page(<SplashScreen />),
  main_screen: page(<MainScreen />),
  login_screen: page(<p>login screen</p>),
  personal_data_screen: page(<p>personal data screen</p>),
  web_view_screen: page(<p>web view screen</p>),
  user_bookings_screen: page(<p>user bookings screen</p>),
};

/** The app-wide controllers of the product areas, over repositories they are not expected to use here. */
function productControllers(session: SessionService) {
  // The empty objects satisfy the compiler only: constructing the controllers works, but calling a
  // repository method on one would throw a TypeError.
  return {
    bookingFlow: new BookingFlowController(session, {} as CheckoutRepository, {} as UserBookingsRepository),
    cityBooking: new CityBookingController(
      {} as CityBookingRepository,
      {} as CheckoutRepository,
      {} as UserBookingsRepository,
    ),
    searchForm: new SearchFormController(),
    teamBooking: new TeamBookingController({} as TeamsRepository),
  };
}

/** The shell's services for one test: a token store (signed in as user 7 or not), analytics, stores. */
export async function shellServices({ signedIn }: { signedIn: boolean }) {
  // Starts from an empty locator, so services left by an earlier test cannot be picked up here.
  serviceLocator.reset();
  installCarouselDom();
  // The terms link builds its address from this setting, so tests that open the page expect this
  // host.
  appEnv.load('DOMAIN_URL=https://www.rutaro.mx\n');
  const boxes = new MemoryBoxStore();
  const tokens = new LocalTokenStore(boxes);
  // Must come before `saveTokens`: the store silently ignores writes while its box is closed, and
  // a signed-in shell would start signed out.
  await tokens.openTokenBox();
  // Access lasts 900 s and refresh 86,400 s, one day. Validity counts from the moment of saving,
  // not from the fixed `iat` of the test tokens, so both are valid at this point although their
  // `exp` is a past date.
  if (signedIn) await tokens.saveTokens(tokenFor(USER_ID, 900), tokenFor(USER_ID, 86_400));
  const screenEvents: InteractionEvent[] = [];
  // Interactions are recorded in call order in the array handed to the test; screen views and
  // other events are accepted and dropped. The cast hides the absent methods from the compiler, so
  // a screen that calls another one fails at run time.
  const analytics = {
    logInteraction: (event: InteractionEvent) => {
      screenEvents.push(event);
      return Promise.resolve();
    },
    logScreenView: () => Promise.resolve(),
    logEvent: () => Promise.resolve(),
  } as Partial<AnalyticsService> as AnalyticsService;
  // The factories return the objects built above, so code that goes through the locator shares one
  // token store with the test.
  serviceLocator.registerLazySingleton(ServiceKeys.TokenStore, () => tokens);
  serviceLocator.registerLazySingleton(ServiceKeys.AnalyticsService, () => analytics);
  const store = new MemoryPersistedStateStore();
  // The module-wide setter and the app controller get the same store, so state written through
  // either ends up in one place.
  setPersistedStateStore(store);
  // An empty id stands for nobody signed in, matching what the token store answers without an
  // access token.
  const app = makeAppController({ store, user: new SwitchableUser(signedIn ? USER_ID : '') });
  const cache = new Map<string, string>();
  // Filled in by `renderShell`. The session is built first and therefore reads it through a
  // function: it gets null until the first render and the latest navigator afterwards.
  let navigator: StackNavigator | null = null;
  // The API address points at the local machine, so a stray request through the session cannot
  // reach a real backend. Queries of the screens go through the mock link instead.
  const session = new SessionService({
    apiUrl: 'http://127.0.0.1:1/graphql',
    tokenStore: tokens,
    cacheStore: new ApiCacheStore({
      get: (key) => cache.get(key),
      // `void` discards the map's return value, so the promise resolves to undefined.
      put: (key, value) => Promise.resolve(void cache.set(key, value)),
      delete: (key) => Promise.resolve(void cache.delete(key)),
    }),
    navigator: () => navigator,
  });
  const controllers = productControllers(session);
  // Returned to the test as well, which thus holds the same object as the screens.
  const lifecycle = new MemoryLifecycle();
  // The city page's services: no maps key, no location permission.
  const city = {
    mapsConfig: new MapsServiceConfig('', 'http://127.0.0.1:1/maps/api'),
    location: new LocationService({
      geolocation: () => Promise.resolve(new StandInGeolocation('denied')),
      geocoder: () => Promise.reject(new Error('No geocoder in these tests')),
    }),
  };

  /** Renders the navigator at `initialRoute` with everything above it that the screens read. */
  const renderShell = (
    initialRoute: string,
    options: {
      mocks?: readonly MockLink.MockedResponse[];
      routes?: RouteTable;
      i18n?: i18n;
      /** Providers a test adds around the navigator. */
      wrap?: (navigatorView: ReactElement) => ReactElement;
    } = {},
  ) => {
    // Assigns the outer variable, not a local one, so the session sees the navigator that is on
    // screen.
    navigator = new StackNavigator(options.routes ?? testRoutes, initialRoute);
    // A new client and cache for each render keep query results from carrying over. Without mocks
    // the link has no answer for any operation, and each one ends in an error.
    const screenClient = new ApolloClient({
      cache: new InMemoryCache(),
      link: new MockLink(options.mocks ?? []),
    });
    // A second handle for the two city repositories; it wraps the same client as the one in the
    // scope, so cache and mocks are shared.
    const screenHandle = ApiClientHandle.of(screenClient);
    // `SnackbarHost` sits beside the navigator and outside `wrap`: a snackbar outlives the route
    // that raised it, and providers added by a test do not reach the host.
    const tree = (
      <ScreenApiClientScope.Provider value={ApiClientHandle.of(screenClient)}>
        <SessionServiceScope.Provider value={session}>
          <AppControllerScope.Provider value={app.controller}>
            <BookingFlowControllerScope.Provider value={controllers.bookingFlow}>
              <CityBookingControllerScope.Provider value={controllers.cityBooking}>
                <SearchFormControllerScope.Provider value={controllers.searchForm}>
                  <TeamBookingControllerScope.Provider value={controllers.teamBooking}>
                    <AppLifecycleScope.Provider value={lifecycle}>
                      <MapsServiceConfigScope.Provider value={city.mapsConfig}>
                        <LocationServiceScope.Provider value={city.location}>
                          <CityPlacesRepositoryScope.Provider value={new CityPlacesRepository(screenHandle)}>
                            <CityRoutesRepositoryScope.Provider
                              value={
                                new CityRoutesRepository(screenHandle, { salesChannelId: () => 'channel' })
                              }
                            >
                              {(options.wrap ?? ((view) => view))(<NavigatorView navigator={navigator} />)}
                              <SnackbarHost />
                            </CityRoutesRepositoryScope.Provider>
                          </CityPlacesRepositoryScope.Provider>
                        </LocationServiceScope.Provider>
                      </MapsServiceConfigScope.Provider>
                    </AppLifecycleScope.Provider>
                  </TeamBookingControllerScope.Provider>
                </SearchFormControllerScope.Provider>
              </CityBookingControllerScope.Provider>
            </BookingFlowControllerScope.Provider>
          </AppControllerScope.Provider>
        </SessionServiceScope.Provider>
      </ScreenApiClientScope.Provider>
    );
    // Without an i18n instance no provider is added, and tests find texts by their translation
    // keys.
    const view = render(options.i18n ? <I18nextProvider i18n={options.i18n}>{tree}</I18nextProvider> : tree);
    return { ...view, navigator };
  };

  // Spreading `app` hands out the controller and repository. Rendering is left to the caller, so a
  // test can change the repository and start the controller before the first frame.
  return { ...app, boxes, tokens, screenEvents, session, controllers, lifecycle, renderShell };
}

/**
 * Undoes the two module-wide registrations of `shellServices`; run it after each test that called
 * that function.
 */
export function resetShellServices(): void {
  serviceLocator.reset();
  setPersistedStateStore(null);
}
