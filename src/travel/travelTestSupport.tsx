/** Test helpers: travel views on a real navigator and a real client whose requests a fetch stub answers. */
import type { ApolloClient } from '@apollo/client';
import { render } from '@testing-library/react';
import { ScreenApiClientScope } from '@/shell/root/ApiClientScope';
import type { ReactElement, ReactNode } from 'react';
import { mercadoPagoRedirectsFor } from '@/model/booking/checkout';
import { MemoryBoxStore } from '@/platform/boxStore/MemoryBoxStore';
import { StaticDeviceInfo } from '@/platform/device/deviceInfo';
import type {
  AnalyticsService,
  CartEvent,
  InteractionEvent,
  ScreenViewEvent,
  SearchEvent,
  SelectItemEvent,
  ViewSearchResultsEvent,
} from '@/shell/analytics';
import { createApiClient } from '@/shell/api/apiClient';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import { AppControllerScope } from '@/shell/app/AppControllerScope';
import { makeAppController } from '@/shell/app/appTestSupport';
import { NavigatorView, StackNavigator, type RouteTable } from '@/shell/navigation';
import {
  BookingFlowControllerScope,
  CityBookingControllerScope,
  SearchFormControllerScope,
} from '@/shell/providers/appControllers';
import { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { LocalTokenStore } from '@/shell/session/tokenStore';
import { tokenFor } from '@/shell/session/testTokens';
import { appEnv } from '@/shell/startup/Env';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { setPersistedStateStore } from '@/shell/state/persistedStateStore';
import { MemoryPersistedStateStore, SwitchableUser } from '@/shell/state/testing';
import { BookingFlowController } from '@/travel/controllers/BookingFlowController';
import { SearchFormController } from '@/travel/controllers/SearchFormController';
import { freshSearchFormState, type SearchFormState } from '@/travel/state/searchForm';
import { installCarouselDom } from '@/ui_kit/carousels/carouselTestSupport';
import { SnackbarHost } from '@/ui_kit/snackbars';

export const SALES_CHANNEL = 'channel-test';

/**
 * Taken from the provider's own `value` prop, so the cast in `travelFixture` follows the scope's
 * type when it changes.
 */
type CityBookingController = Parameters<typeof CityBookingControllerScope.Provider>[0]['value'];

/** A page of a test route table. */
export const page = (element: ReactElement) => ({ build: () => element });

/** A client with the app's whole link chain, signed in, whose requests `stub` answers. */
export async function stubbedClient(stub = new FetchStub()) {
  // `tripSegmentsInputOf` reads the sales channel and `companyLogoUrl` the domain from here, so
  // tests can expect requests carrying `SALES_CHANNEL` and logos under this domain.
  appEnv.load(`SALES_CHANNEL_ID=${SALES_CHANNEL}\nDOMAIN_URL=https://www.rutaro.mx\nENVIRONMENT=staging\n`);
  // The session's requests go to `stub.fetch`. The default `stub` is created anew on each call, so
  // two fixtures made without one do not share answers or recorded state.
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
    navigator: null,
  });
  return { stub, session, client: createApiClient(session) };
}

/** Renders the navigator at `initialRoute` under the client, wrapped in `around` (the providers a view reads). */
export function renderRoutes(
  routes: RouteTable,
  initialRoute: string,
  client: ApolloClient,
  around: (children: ReactNode) => ReactNode = (children) => children,
) {
  // Created outside the rendered tree and returned with the view, so a test can drive or inspect
  // the same navigator that is on screen.
  const navigator = new StackNavigator(routes, initialRoute);
  const view = render(
    <ScreenApiClientScope.Provider value={ApiClientHandle.of(client)}>
      {around(
        <>
          <NavigatorView navigator={navigator} />
          <SnackbarHost />
        </>,
      )}
    </ScreenApiClientScope.Provider>,
  );
  return { ...view, navigator };
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  // The no-op only satisfies the compiler, which cannot see that the executor assigns `resolve`. A
  // promise runs its executor synchronously, so the real function is in place before the return.
  // There is no way to reject from outside.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** Every analytics call the views make, by the method's name. */
export class RecordingAnalytics {
  readonly interactions: InteractionEvent[] = [];
  readonly screenViews: ScreenViewEvent[] = [];
  readonly searches: SearchEvent[] = [];
  readonly searchResults: ViewSearchResultsEvent[] = [];
  readonly selectedItems: SelectItemEvent[] = [];
  readonly addedToCart: CartEvent[] = [];
  readonly removedFromCart: CartEvent[] = [];

  /**
   * Arrow functions keep `this` bound to the recorder even when a caller detaches a method. The
   * double cast hides gaps from the compiler: a service method not listed here is undefined at run
   * time, so a view that starts to call one needs an entry here.
   */
  readonly service = {
    logInteraction: (event: InteractionEvent) => this.record(this.interactions, event),
    logScreenView: (event: ScreenViewEvent) => this.record(this.screenViews, event),
    logSearch: (event: SearchEvent) => this.record(this.searches, event),
    logViewSearchResults: (event: ViewSearchResultsEvent) => this.record(this.searchResults, event),
    logSelectItem: (event: SelectItemEvent) => this.record(this.selectedItems, event),
    logAddToCart: (event: CartEvent) => this.record(this.addedToCart, event),
    logRemoveFromCart: (event: CartEvent) => this.record(this.removedFromCart, event),
  } as Partial<AnalyticsService> as AnalyticsService;

  /** "category/action" of each interaction, in order. */
  actions(): string[] {
    return this.interactions.map((event) => `${event.category}/${event.action}`);
  }

  /**
   * The event is stored before the promise is returned, so a test can assert right after the
   * interaction without awaiting the call. The list keeps the object itself, not a copy.
   */
  private record<T>(list: T[], event: T): Promise<void> {
    list.push(event);
    return Promise.resolve();
  }
}

export const testDevice = new StaticDeviceInfo({
  model: 'panther',
  systemVersion: '14',
  deviceName: 'El teléfono de Ana',
});

/**
 * The travel area's world for one test: the app-wide controllers over a client that `stub` answers, the
 * services the views look up, and a render of the navigator with everything above it.
 */
export async function travelFixture(
  options: { signedIn?: boolean; search?: SearchFormState; stub?: FetchStub } = {},
) {
  // Passing undefined when the option is absent triggers the default parameter of `stubbedClient`,
  // which then makes a fresh stub.
  const { stub, session, client } = await stubbedClient(options.stub);
  // Must come before the registrations below, which it would otherwise wipe. It also drops
  // services left by an earlier test.
  serviceLocator.reset();
  installCarouselDom();
  const tokens = new LocalTokenStore(new MemoryBoxStore());
  // The box is opened before anything is saved to it; keep this order when adding further token
  // setup.
  await tokens.openTokenBox();
  // `signedIn: false` only leaves this token store empty. The session behind the client is signed
  // in either way, because `stubbedClient` always builds it so. The tokens carry the same "7" that
  // `SwitchableUser` is given below.
  if (options.signedIn ?? true) await tokens.saveTokens(tokenFor('7', 900), tokenFor('7', 86_400));
  const analytics = new RecordingAnalytics();
  // The factories hand out the instances built above, so the store and recorder that views look up
  // are the ones this fixture prepared and, for analytics, returns.
  serviceLocator.registerLazySingleton(ServiceKeys.TokenStore, () => tokens);
  serviceLocator.registerLazySingleton(ServiceKeys.AnalyticsService, () => analytics.service);
  // One store serves both the global setter and the app controller; with two, state written
  // through one would not be seen through the other.
  const store = new MemoryPersistedStateStore();
  setPersistedStateStore(store);
  const app = makeAppController({ store, user: new SwitchableUser('7') });

  // The redirect host is the one in the `DOMAIN_URL` loaded by `stubbedClient`; change the two
  // together.
  const checkout = new CheckoutRepository(ApiClientHandle.of(client), {
    mercadoPagoRedirects: mercadoPagoRedirectsFor('www.rutaro.mx'),
  });
  const bookingFlow = new BookingFlowController(
    session,
    checkout,
    new UserBookingsRepository(ApiClientHandle.of(client)),
    new Date(),
    () => analytics.service,
  );
  const searchForm = new SearchFormController(
    options.search ?? freshSearchFormState(),
    () => analytics.service,
  );
  // The city booking is the city area's; the travel screens only ask it to reset.
  const cityBooking = { resets: 0, resetBooking: () => Promise.resolve(void (cityBooking.resets += 1)) };

  // The controllers are closed over, so a test can prepare them before rendering, and a second
  // render reuses them with their state. The cast city booking has only `resetBooking` and its
  // counter; a view reading anything else from it gets undefined.
  const renderAt = (routes: RouteTable, initialRoute: string) =>
    renderRoutes(routes, initialRoute, client, (children) => (
      <AppControllerScope.Provider value={app.controller}>
        <BookingFlowControllerScope.Provider value={bookingFlow}>
          <CityBookingControllerScope.Provider value={cityBooking as unknown as CityBookingController}>
            <SearchFormControllerScope.Provider value={searchForm}>
              {children}
            </SearchFormControllerScope.Provider>
          </CityBookingControllerScope.Provider>
        </BookingFlowControllerScope.Provider>
      </AppControllerScope.Provider>
    ));

  return { stub, session, client, app, analytics, bookingFlow, searchForm, cityBooking, renderAt };
}

/** Undoes what `travelFixture` registered. */
export function resetTravelFixture(): void {
  // Clears the two global registrations only: the environment values loaded by `stubbedClient`
  // stay as they are.
  serviceLocator.reset();
  setPersistedStateStore(null);
}
