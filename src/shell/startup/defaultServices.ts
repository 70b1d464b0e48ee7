import type { Platform } from '@/platform/platform';
import type { AnalyticsService } from '@/shell/analytics';
import { LocalTokenStore } from '@/shell/session/tokenStore';
import { DefaultDeepLinkService } from './deepLinkService';
import type { ServiceFactories } from './ServiceLocator';

/** The app's own factories for the locator; analytics comes from its module's sinks. */
export function defaultServiceFactories(
  platform: Platform,
  analyticsService: () => AnalyticsService,
): ServiceFactories {
  return {
    analyticsService,
    deepLinkService: () => new DefaultDeepLinkService(platform.appLinks),
    tokenStore: () => new LocalTokenStore(platform.secureBoxStore),
  };
}
