import type { FirebaseOptions } from 'firebase/app';
import { randomUuid } from '@/platform/uuid';
import type { AnalyticsSinks } from './analyticsSinks';
import {
  FacebookAppEventsSink,
  isFacebookAppEventsConfigured,
  type FacebookAppEventsConfig,
} from './FacebookAppEventsSink';
import { FirebaseAnalyticsSink, isFirebaseAnalyticsConfigured } from './FirebaseAnalyticsSink';
import { RecordingAnalyticsEventsSink, RecordingAppEventsSink } from './recordingSinks';

export interface AnalyticsSinksConfig {
  firebase?: FirebaseOptions | null;
  facebook?: FacebookAppEventsConfig | null;
}

/** Each real service only when it is configured; otherwise its recording stand-in. */
export function createAnalyticsSinks(config: AnalyticsSinksConfig): AnalyticsSinks {
  return {
    appEvents: isFacebookAppEventsConfigured(config.facebook)
      ? new FacebookAppEventsSink(config.facebook, `XZ${randomUuid()}`)
      : new RecordingAppEventsSink(),
    analytics: isFirebaseAnalyticsConfigured(config.firebase)
      ? new FirebaseAnalyticsSink(config.firebase)
      : new RecordingAnalyticsEventsSink(),
  };
}
