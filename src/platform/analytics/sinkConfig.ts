import type { FirebaseOptions } from 'firebase/app';

// Whether a service is configured is known at start-up; the sinks' own code loads with their first event.

export interface FacebookAppEventsConfig {
  appId: string;
  /** The app's client token: a public value meant to ship inside the app. */
  clientToken: string;
  /** The Android package name reported with every event. */
  packageName: string;
  appVersion: string;
}

export function isFacebookAppEventsConfigured(
  config: FacebookAppEventsConfig | null | undefined,
): config is FacebookAppEventsConfig {
  return Boolean(config?.appId && config.clientToken);
}

/** Web analytics needs at least the key, app, project and measurement ids; a deployment without them runs on the local stand-in. */
export function isFirebaseAnalyticsConfigured(
  options: FirebaseOptions | null | undefined,
): options is FirebaseOptions {
  return Boolean(options?.apiKey && options.appId && options.projectId && options.measurementId);
}
