export type {
  AnalyticsEventsSink,
  AnalyticsItem,
  AnalyticsParameters,
  AnalyticsScalar,
  AnalyticsSinks,
  AnalyticsValue,
  AppEventsSink,
} from './analyticsSinks';
export { createAnalyticsSinks, type AnalyticsSinksConfig } from './createAnalyticsSinks';
export { FacebookAppEventsSink } from './FacebookAppEventsSink';
export {
  FirebaseAnalyticsSink,
  type FirebaseAnalyticsHandle,
  type FirebaseAnalyticsLoader,
} from './FirebaseAnalyticsSink';
export { lazyAnalyticsEventsSink, lazyAppEventsSink } from './lazySinks';
export {
  isFacebookAppEventsConfigured,
  isFirebaseAnalyticsConfigured,
  type FacebookAppEventsConfig,
} from './sinkConfig';
export {
  RecordingAnalyticsEventsSink,
  RecordingAppEventsSink,
  type AnalyticsEventsCall,
  type AppEventsCall,
} from './recordingSinks';
