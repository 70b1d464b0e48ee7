/** Test helpers: the splash, main and home screens on a real navigator over fakes that record what they get. */
import { MockedProvider } from '@apollo/client/testing/react';
import type { MockLink } from '@apollo/client/testing';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';
import type { PassengerProperty, PassengerType } from '@/model/user/account';
import { MemoryBoxStore } from '@/platform/boxStore/memoryBoxStore';
import type { AnalyticsService, InteractionEvent } from '@/shell/analytics';
import { ApiCacheStore } from '@/shell/api/apiCacheStore';
import { SessionService } from '@/shell/api/sessionService';
import { AppControllerProvider } from '@/shell/app/AppControllerProvider';
import { makeAppController } from '@/shell/app/appTestSupport';
import { MainScreenControllersScope, type MainScreenControllers } from '@/shell/home/mainScreenControllers';
import { NavigatorView, StackNavigator, type RouteTable } from '@/shell/navigation';
import { SessionServiceScope } from '@/shell/providers/appServices';
import { LocalTokenStore } from '@/shell/session/tokenStore';
import { tokenFor } from '@/shell/session/testTokens';
import { appEnv } from '@/shell/startup/env';
import { serviceLocator, ServiceKeys } from '@/shell/startup/serviceLocator';
import { setPersistedStateStore } from '@/shell/state/persistedStateStore';
import { MemoryPersistedStateStore, SwitchableUser } from '@/shell/state/testing';
import { SnackbarHost } from '@/ui_kit/snackbars';
import { MainScreen } from './MainScreen';
import { SplashScreen } from './SplashScreen';

export const USER_ID = '7';

const page = (element: ReactElement) => ({ build: () => element });

export const testRoutes: RouteTable = {
  splash_screen: page(<SplashScreen />),
  main_screen: page(<MainScreen />),
  login_screen: page(<p>login screen</p>),
  personal_data_screen: page(<p>personal data screen</p>),
  web_view_screen: page(<p>web view screen</p>),
  user_bookings_screen: page(<p>user bookings screen</p>),
};

/** What the main screen did to the app-wide controllers. */
export class RecordingControllers implements MainScreenControllers {
  readonly calls: string[] = [];
  readonly seededTypes: (readonly PassengerType[])[] = [];
  readonly seededSearches: { types: readonly PassengerType[]; properties: readonly PassengerProperty[] }[] =
    [];
  readonly resumes = new Subject<void>();
  readonly resumed = this.resumes.asObservable();
  teamOrigin = false;

  readonly cityBooking = {
    setPassengerTypes: (types: readonly PassengerType[]) => {
      this.calls.push('city.setPassengerTypes');
      this.seededTypes.push(types);
    },
  };

  readonly searchForm = {
    seedSearchPassengers: (types: readonly PassengerType[], properties: readonly PassengerProperty[]) => {
      this.calls.push('search.seedSearchPassengers');
      this.seededSearches.push({ types, properties });
    },
    refreshSearchDates: () => void this.calls.push('search.refreshSearchDates'),
  };

  readonly teamBooking = {
    hasOrigin: () => this.teamOrigin,
    resetSearch: () => void this.calls.push('team.resetSearch'),
    changeDate: () => void this.calls.push('team.changeDate'),
  };
}

/** The shell's services for one test: a token store (signed in as user 7 or not), analytics, stores. */
export async function shellServices({ signedIn }: { signedIn: boolean }) {
  serviceLocator.reset();
  appEnv.load('DOMAIN_URL=https://www.rutaro.mx\n');
  const tokens = new LocalTokenStore(new MemoryBoxStore());
  await tokens.openTokenBox();
  if (signedIn) await tokens.saveTokens(tokenFor(USER_ID, 900), tokenFor(USER_ID, 86_400));
  const screenEvents: InteractionEvent[] = [];
  const analytics = {
    logInteraction: (event: InteractionEvent) => {
      screenEvents.push(event);
      return Promise.resolve();
    },
    logScreenView: () => Promise.resolve(),
  } as Partial<AnalyticsService> as AnalyticsService;
  serviceLocator.registerLazySingleton(ServiceKeys.TokenStore, () => tokens);
  serviceLocator.registerLazySingleton(ServiceKeys.AnalyticsService, () => analytics);
  const store = new MemoryPersistedStateStore();
  setPersistedStateStore(store);
  const app = makeAppController({ store, user: new SwitchableUser(signedIn ? USER_ID : '') });
  const cache = new Map<string, string>();
  let navigator: StackNavigator | null = null;
  const session = new SessionService({
    apiUrl: 'http://127.0.0.1:1/graphql',
    tokenStore: tokens,
    cacheStore: new ApiCacheStore({
      get: (key) => cache.get(key),
      put: (key, value) => Promise.resolve(void cache.set(key, value)),
      delete: (key) => Promise.resolve(void cache.delete(key)),
    }),
    navigator: () => navigator,
  });
  const controllers = new RecordingControllers();

  /** Renders the navigator at `initialRoute` with everything above it that the screens read. */
  const renderShell = (
    initialRoute: string,
    options: { mocks?: readonly MockLink.MockedResponse[]; routes?: RouteTable } = {},
  ) => {
    navigator = new StackNavigator(options.routes ?? testRoutes, initialRoute);
    const view = render(
      <MockedProvider mocks={options.mocks ?? []}>
        <SessionServiceScope.Provider value={session}>
          <AppControllerProvider controller={app.controller}>
            <MainScreenControllersScope controllers={controllers}>
              <NavigatorView navigator={navigator} />
              <SnackbarHost />
            </MainScreenControllersScope>
          </AppControllerProvider>
        </SessionServiceScope.Provider>
      </MockedProvider>,
    );
    return { ...view, navigator };
  };

  return { ...app, tokens, screenEvents, session, controllers, renderShell };
}

export function resetShellServices(): void {
  serviceLocator.reset();
  setPersistedStateStore(null);
}
