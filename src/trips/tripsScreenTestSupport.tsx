// The trips screens on a real navigator, over a fake bookings repository and a recording analytics service.
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { TeamBookingController } from '@/corporate';
import type { Result } from '@/model/result';
import type { UserBookingOutput, UserBookingsOutput } from '@/model/user/userBookings';
import type { CancelBookingTicketsInput } from '@/model/user/userBookingsInputs';
import type { AnalyticsService, InteractionEvent } from '@/shell/analytics';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { AppControllerScope } from '@/shell/app/AppControllerScope';
import { makeAppController } from '@/shell/app/appTestSupport';
import { createI18n, LocalizationScope } from '@/shell/l10n';
import { NavigatorView, StackNavigator, type RouteTable } from '@/shell/navigation';
import { TeamBookingControllerScope } from '@/shell/providers/appControllers';
import { UserBookingsRepositoryScope } from '@/shell/providers/appServices';
import type { TeamsRepository } from '@/shell/repositories/TeamsRepository';
import type { TripRating, UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { appEnv } from '@/shell/startup/Env';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';
import { MemoryBoxStore } from '@/platform/boxStore/MemoryBoxStore';
import { StandInFileDownloader, type FileDownloader } from '@/platform/downloader/fileDownloader';
import { ScreenApiClientScope } from '@/shell/root/ApiClientScope';
import { FileDownloaderScope } from '@/shell/root/FileDownloaderScope';
import { LocalTokenStore } from '@/shell/session/tokenStore';
import { tokenFor } from '@/shell/session/testTokens';
import { setPersistedStateStore } from '@/shell/state/persistedStateStore';
import { MemoryPersistedStateStore } from '@/shell/state/testing';
import { installCarouselDom } from '@/ui_kit/carousels/carouselTestSupport';
import { SnackbarHost } from '@/ui_kit/snackbars';

/** Answers from the given results, recording what it was asked. */
export class FakeUserBookingsRepository {
  /**
   * Each list grows in call order, and a call is recorded before its answer is asked for, so a
   * test can check the request even while the answer is still pending.
   */
  readonly bookingRequests: string[] = [];
  readonly cancellations: CancelBookingTicketsInput[] = [];
  readonly ratings: TripRating[] = [];

  /**
   * The three defaults return promises that never settle, so a screen that calls one of them stays
   * waiting until the test supplies an answer. The fields are public and read afresh on each call,
   * so a test can swap an answer between two calls, for instance a failure first and a success on
   * retry.
   */
  constructor(
    public booking: () => Promise<Result<UserBookingOutput>>,
    public bookings: () => Promise<Result<UserBookingsOutput>> = () => new Promise(() => undefined),
    public cancel: () => Promise<Result<boolean>> = () => new Promise(() => undefined),
    public rate: () => Promise<Result<boolean>> = () => new Promise(() => undefined),
  ) {}

  /**
   * The id is only recorded. The answer is the same whichever booking is asked for, so a test that
   * cares about the id has to check `bookingRequests`.
   */
  getUserBooking(id: string) {
    this.bookingRequests.push(id);
    return this.booking();
  }

  getUserBookings() {
    return this.bookings();
  }

  cancelBookingTickets(input: CancelBookingTicketsInput) {
    this.cancellations.push(input);
    return this.cancel();
  }

  rateBookingTrip(rating: TripRating) {
    this.ratings.push(rating);
    return this.rate();
  }
}

/**
 * A route entry that builds the same element every time and ignores whatever arguments the route
 * was pushed with.
 */
const page = (element: ReactElement) => ({ build: () => element });

export interface TripsScreenOptions {
  readonly repository: FakeUserBookingsRepository;
  /** The trips routes under test, built from their screens. */
  readonly routes: RouteTable;
  /**
   * Left out, the client has no answers at all, so a screen that sends a GraphQL operation needs
   * its mock listed here.
   */
  readonly mocks?: readonly MockLink.MockedResponse[];
  /**
   * Replaces the default environment text as a whole and isn't merged with it, so a test that
   * changes one key has to repeat the others it needs.
   */
  readonly env?: string;
  readonly downloader?: FileDownloader;
}

/** Renders `route` with `args` over the main screen, with what the trips screens read above it. */
export async function renderTripsScreen(route: string, args: unknown, options: TripsScreenOptions) {
  // The registry is shared by the whole process, so it's emptied before the services below are
  // registered. Otherwise entries from an earlier render would still be there.
  serviceLocator.reset();
  installCarouselDom();
  appEnv.load(options.env ?? 'DOMAIN_URL=https://www.rutaro.mx\nENVIRONMENT=development\n');
  // This same array is handed back to the test, so events logged after the render show up in it
  // too.
  const interactions: InteractionEvent[] = [];
  // Only the two logging methods exist here, and the cast hides that from the compiler. A screen
  // that calls another analytics method would fail with a type error at run time.
  const analytics = {
    logInteraction: (event: InteractionEvent) => {
      interactions.push(event);
      return Promise.resolve();
    },
    // Screen views are accepted but not recorded, so `interactions` holds taps and the like and
    // nothing else.
    logScreenView: () => Promise.resolve(),
  } as Partial<AnalyticsService> as AnalyticsService;
  serviceLocator.registerLazySingleton(ServiceKeys.AnalyticsService, () => analytics);
  const tokens = new LocalTokenStore(new MemoryBoxStore());
  // Opening the box and saving the tokens are both awaited before the render, so the token store
  // is already filled when the first screen builds. This is also why the helper is async.
  await tokens.openTokenBox();
  await tokens.saveTokens(tokenFor('7', 900), tokenFor('7', 86_400));
  serviceLocator.registerLazySingleton(ServiceKeys.TokenStore, () => tokens);
  // One store serves both the global holder and the app controller, so state written through one
  // can be read through the other.
  const store = new MemoryPersistedStateStore();
  setPersistedStateStore(store);
  const app = makeAppController({ store });
  // The repository is an empty object, so the controller can be passed around, but a call to one
  // of its repository's methods would throw.
  const teamBooking = new TeamBookingController({} as TeamsRepository);
  // The test's own routes are spread last, so they can replace one of these placeholder pages. The
  // placeholders let a test recognise by its text where a screen navigated to.
  const routes: RouteTable = {
    main_screen: page(<p>main screen</p>),
    splash_screen: page(<p>splash screen</p>),
    web_view_screen: page(<p>web view screen</p>),
    ...options.routes,
  };
  // The tested route is pushed on top of `main_screen`, which leaves a page beneath it for a
  // screen that goes back. The push isn't awaited, and rendering goes on at once.
  const navigator = new StackNavigator(routes, 'main_screen');
  void navigator.push(route, args);
  // A new cache for each render keeps query results from one test out of the next.
  const client = new ApolloClient({ link: new MockLink(options.mocks ?? []), cache: new InMemoryCache() });
  const view = render(
    <LocalizationScope instance={createI18n()}>
      <ScreenApiClientScope.Provider value={ApiClientHandle.of(client)}>
        <AppControllerScope.Provider value={app.controller}>
          <UserBookingsRepositoryScope.Provider
            value={options.repository as unknown as UserBookingsRepository}
          >
            <TeamBookingControllerScope.Provider value={teamBooking}>
              <FileDownloaderScope.Provider value={options.downloader ?? new StandInFileDownloader()}>
                <NavigatorView navigator={navigator} />
                <SnackbarHost />
              </FileDownloaderScope.Provider>
            </TeamBookingControllerScope.Provider>
          </UserBookingsRepositoryScope.Provider>
        </AppControllerScope.Provider>
      </ScreenApiClientScope.Provider>
    </LocalizationScope>,
  );
  return { ...view, navigator, interactions, app, teamBooking };
}

/**
 * Meant to run after a test that used `renderTripsScreen`: it empties the service registry and
 * detaches the persisted state store, both of which outlive the rendered tree.
 */
export function resetTripsScreen(): void {
  serviceLocator.reset();
  setPersistedStateStore(null);
}
