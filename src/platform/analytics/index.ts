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
export {
  FacebookAppEventsSink,
  isFacebookAppEventsConfigured,
  type FacebookAppEventsConfig,
} from './FacebookAppEventsSink';
export {
  FirebaseAnalyticsSink,
  isFirebaseAnalyticsConfigured,
  type FirebaseAnalyticsHandle,
  type FirebaseAnalyticsLoader,
} from './FirebaseAnalyticsSink';
export {
  RecordingAnalyticsEventsSink,
  RecordingAppEventsSink,
  type AnalyticsEventsCall,
  type AppEventsCall,
} from './recordingSinks';
