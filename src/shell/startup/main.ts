import type { Box } from '@/platform/boxStore';
import { logger } from '@/platform/logger';
import type { Platform } from '@/platform/platform';
import type { AppProduct } from '@/shell/deeplinks/deepLinks';
import type { TokenStore } from '@/shell/session/tokenStore';
import { AppStateObserver, installStateObserver, stateLoggingEnabled } from '@/shell/state/AppStateObserver';
import { openPersistedStateStore } from '@/shell/state/persistedStateStore';
import { ConnectivityService } from './ConnectivityService';
import { appEnv, readEnv } from './Env';
import { initAppController, type AppControllerParts, type StartableAppController } from './initAppController';
import { resolveInitialRoute } from './resolveInitialRoute';
import {
  analyticsService,
  deepLinkService,
  registerServices,
  tokenStore,
  type ServiceFactories,
} from './ServiceLocator';
import { checkedApiUrl } from './serviceUrl';
import { openCacheBox } from './stores';
import type { TokenSignIn } from './tokenSignIn';

/** What the view tree is started with, once start-up has built it. */
export interface AppRootInputs<S, M, C, A> {
  readonly mapsServiceConfig: M;
  readonly sessionService: S;
  /** The one client the repositories share. */
  readonly apiClient: C;
  readonly appController: A;
}

/**
 * Everything start-up builds on, handed in so that tests can record the order. The platform is picked
 * once (`platform()` of `@/platform`); the rest belong to the shell's other parts.
 */
export interface StartupDeps<S, M, R, C, U, A extends StartableAppController> {
  readonly platform: Platform;
  /** The lazy singletons; `defaultServiceFactories` makes the token store and the deep-link service. */
  readonly services: (platform: Platform) => ServiceFactories;
  /** Sets up analytics and remote configuration for the production or the staging project. */
  initFirebase(options: { readonly production: boolean }): Promise<void>;
  createMapsServiceConfig(androidGoogleKey: string): M;
  /** The one session of the run, on the token store and the backend address. */
  sessionService(tokenStore: TokenStore, apiUrl: string): S;
  createRemoteConfigService(): R;
  /** A client with the full link chain. */
  createApiClient(session: S): C;
  createUserRepository(client: C): U;
  createAppController(parts: AppControllerParts<U, R>): A;
  /** Stores a launch link's product for the current user (a throw-away home controller). */
  preselectProduct(product: AppProduct): void | Promise<void>;
  signInWithToken: TokenSignIn<S>;
  /** Starts the view tree under the app's provided objects. */
  renderApp(inputs: AppRootInputs<S, M, C, A>): void | Promise<void>;
  /** Resolves once the first frame of the view tree is on screen and the page has gone quiet. */
  afterFirstPaint(): Promise<void>;
}

/** What start-up hands back, with the cache box it opened. */
export interface StartupResult<S, C, A> {
  readonly sessionService: S;
  readonly apiClient: C;
  readonly appController: A;
  readonly cacheBox: Box;
}

async function loadEnv(platform: Platform): Promise<void> {
  appEnv.load(await platform.envAsset.load());
}

/** Registers the services, opens the stores and loads the configuration; the zone data waits (see `main`). */
export async function initServices(
  deps: Pick<
    StartupDeps<unknown, unknown, unknown, unknown, unknown, StartableAppController>,
    'platform' | 'services' | 'initFirebase'
  >,
): Promise<Box> {
  const { platform } = deps;
  registerServices(deps.services(platform));
  const directory = await platform.temporaryDirectory.resolve();
  platform.boxStore.init(directory);
  platform.secureBoxStore.init(directory);
  const [, , box] = await Promise.all([
    loadEnv(platform),
    platform.fileDownloader.init(),
    openCacheBox(platform.boxStore),
  ]);
  await deps.initFirebase({ production: appEnv.isProduction });
  await tokenStore().openTokenBox();
  // States hold personal data: they are logged only in debug builds of a non-production environment.
  installStateObserver(new AppStateObserver(logger, stateLoggingEnabled(appEnv.isProduction)));
  await openPersistedStateStore(platform.boxStore);
  return box;
}

/**
 * The program's entry: returns once the view tree has been started, the launch screen is gone and the zone
 * data has been checked.
 */
export async function main<S, M, R, C, U, A extends StartableAppController>(
  deps: StartupDeps<S, M, R, C, U, A>,
): Promise<StartupResult<S, C, A>> {
  const { platform } = deps;
  platform.splash.keep();
  const box = await initServices(deps);

  const connectivity = new ConnectivityService(platform.connectivity);
  const mapsServiceConfig = deps.createMapsServiceConfig(readEnv('ANDROID_GOOGLE_KEY'));
  const sessionService = deps.sessionService(tokenStore(), checkedApiUrl());
  const remoteConfig = deps.createRemoteConfigService();
  const apiClient = deps.createApiClient(sessionService);
  const userRepository = deps.createUserRepository(apiClient);

  const appController = await initAppController({
    userRepository,
    connectivity,
    session: sessionService,
    remoteConfig,
    deepLinkService: deepLinkService(),
    tokenStore: tokenStore(),
    analytics: analyticsService(),
    createAppController: (parts) => deps.createAppController(parts),
    preselectProduct: (product) => deps.preselectProduct(product),
    resolveInitialRoute: (_controller, session, link) =>
      resolveInitialRoute(session, link, {
        tokenStore: tokenStore(),
        analytics: analyticsService(),
        signIn: deps.signInWithToken,
      }),
  });

  await deps.renderApp({ mapsServiceConfig, sessionService, apiClient, appController });
  await platform.splash.hide();
  // Checking the zone data makes the first zoned formatter, a long task that would hold the first frame back
  // (or stall the logo's animation); nothing on the splash shows a zoned time, so the check waits.
  await deps.afterFirstPaint();
  await platform.timeZones.loadDatabase();
  return { sessionService, apiClient, appController, cacheBox: box };
}
