import type { AnalyticsService } from '@/shell/analytics';
import { campaignOfLink, productForLinkHost, type AppProduct } from '@/shell/deeplinks/deepLinks';
import type { TokenStore } from '@/shell/session/tokenStore';
import type { ConnectivityService } from './ConnectivityService';
import type { DeepLinkService } from './deepLinkService';

/** What start-up needs of the app-wide controller. */
export interface StartableAppController {
  init(initialRoute: string): Promise<void>;
}

export interface AppControllerParts<U, R> {
  readonly userRepository: U;
  readonly deepLinkService: DeepLinkService;
  readonly connectivity: ConnectivityService;
  readonly remoteConfig: R;
  readonly tokenStore: TokenStore;
}

export interface InitAppControllerDeps<U, S, R, A extends StartableAppController> {
  readonly userRepository: U;
  readonly connectivity: ConnectivityService;
  readonly session: S;
  readonly remoteConfig: R;
  readonly deepLinkService: DeepLinkService;
  readonly tokenStore: TokenStore;
  readonly analytics: Pick<AnalyticsService, 'logCampaign'>;
  /** Makes the controller, which restores the current user's persisted state. */
  createAppController(parts: AppControllerParts<U, R>): A;
  /** Stores the product a launch link selects for the current user, for the main screen to restore. */
  preselectProduct(product: AppProduct): void | Promise<void>;
  resolveInitialRoute(controller: A, session: S, link: URL | null): Promise<string>;
}

/** Creates the app controller and settles the first route, signing in by a launch link's token on the way. */
export async function initAppController<U, S, R, A extends StartableAppController>(
  deps: InitAppControllerDeps<U, S, R, A>,
): Promise<A> {
  const controller = deps.createAppController({
    userRepository: deps.userRepository,
    deepLinkService: deps.deepLinkService,
    connectivity: deps.connectivity,
    remoteConfig: deps.remoteConfig,
    tokenStore: deps.tokenStore,
  });
  const link = await deps.deepLinkService.initialLink();
  if (link) {
    // Before the sign-in: the choice is kept for the user who was signed in when the app started.
    await deps.preselectProduct(productForLinkHost(link));
    const campaign = campaignOfLink(link);
    if (campaign) await deps.analytics.logCampaign(campaign);
  }
  const route = await deps.resolveInitialRoute(controller, deps.session, link);
  await controller.init(route);
  return controller;
}
