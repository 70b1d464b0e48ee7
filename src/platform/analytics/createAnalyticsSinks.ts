/*
 * Chooses between a lazily imported real sink and an in-memory recorder for each of two services,
 * independently of the other, and returns the pair. The configuration checks run at once; a real
 * sink is constructed only when its lazy wrapper first needs it.
 */
import type { FirebaseOptions } from 'firebase/app';
import { randomUuid } from '@/platform/uuid';
import type { AnalyticsSinks } from './analyticsSinks';
import { lazyAnalyticsEventsSink, lazyAppEventsSink } from './lazySinks';
import { RecordingAnalyticsEventsSink, RecordingAppEventsSink } from './recordingSinks';
import {
  isFacebookAppEventsConfigured,
  isFirebaseAnalyticsConfigured,
  type FacebookAppEventsConfig,
} from './sinkConfig';

export interface AnalyticsSinksConfig {
  firebase?: FirebaseOptions | null;
  facebook?: FacebookAppEventsConfig | null;
}

/** Each real service only when it is configured (its code loads with its first event); otherwise its recording stand-in. */
export function createAnalyticsSinks(config: AnalyticsSinksConfig): AnalyticsSinks {
  // Held in constants so that the type guards' narrowing below still applies inside the async
  // loaders; on `config.facebook` it would be lost there.
  const { facebook, firebase } = config;
  // Drawn once per call and outside the loader, so a second call gives its app-events sink a
  // different id.
  const anonymousId = `XZ${randomUuid()}`;
  return {
    appEvents: isFacebookAppEventsConfigured(facebook)
      ? lazyAppEventsSink(async () => {
          const { FacebookAppEventsSink } = await import('./FacebookAppEventsSink');
          return new FacebookAppEventsSink(facebook, anonymousId);
        })
      : new RecordingAppEventsSink(),
    analytics: isFirebaseAnalyticsConfigured(firebase)
      ? lazyAnalyticsEventsSink(async () => {
          const { FirebaseAnalyticsSink } = await import('./FirebaseAnalyticsSink');
          return new FirebaseAnalyticsSink(firebase);
        })
      : new RecordingAnalyticsEventsSink(),
  };
}
