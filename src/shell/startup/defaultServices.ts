import type { Platform } from '@/platform/platform';
import type { AnalyticsService } from '@/shell/analytics';
import { DefaultApiClientService } from '@/shell/api/DefaultApiClientService';
import { LocalTokenStore } from '@/shell/session/tokenStore';
import { DefaultDeepLinkService } from './deepLinkService';
import { tokenStore, type ServiceFactories } from './ServiceLocator';
import { checkedApiUrl } from './serviceUrl';
import { sharedApiCacheStore } from './stores';

/** The app's own factories for the locator; analytics comes from its module's sinks. */
export function defaultServiceFactories(
  platform: Platform,
  analyticsService: () => AnalyticsService,
): ServiceFactories {
  return {
    analyticsService,
    deepLinkService: () => new DefaultDeepLinkService(platform.appLinks),
    tokenStore: () => new LocalTokenStore(platform.secureBoxStore),
    apiClientService: () =>
      new DefaultApiClientService({
        apiUrl: checkedApiUrl(),
        tokenStore: tokenStore(),
        cacheStore: sharedApiCacheStore(),
      }),
  };
}
