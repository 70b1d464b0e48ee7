/*
 * Forwards events, screen views and campaign details to Firebase Analytics, fetching the SDK when
 * the first of them is sent. The three public methods go through `send`, which waits for the
 * shared handle from `ready` and then calls the SDK's `logEvent`. A null handle means analytics
 * cannot run in this browser, and events are then dropped without an error.
 */
import type { Analytics, logEvent as firebaseLogEvent } from 'firebase/analytics';
import type { FirebaseOptions } from 'firebase/app';
import type { AnalyticsEventsSink, AnalyticsParameters } from './analyticsSinks';

export interface FirebaseAnalyticsHandle {
  analytics: Analytics;
  logEvent: typeof firebaseLogEvent;
}

/** Loads the SDK; null where the browser cannot run analytics (no IndexedDB, no cookies, …). */
export type FirebaseAnalyticsLoader = (options: FirebaseOptions) => Promise<FirebaseAnalyticsHandle | null>;

const loadFirebaseAnalytics: FirebaseAnalyticsLoader = async (options) => {
  // Dynamic imports keep the SDK out of the first route's bundle.
  const [appModule, analyticsModule] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  // Checked before an app is created, so an unsupported browser gets null and no Firebase app is
  // set up.
  if (!(await analyticsModule.isSupported())) return null;
  // An app that is already initialised is reused; initialising the default app again with
  // different options would throw.
  const app = appModule.getApps().length > 0 ? appModule.getApp() : appModule.initializeApp(options);
  return { analytics: analyticsModule.getAnalytics(app), logEvent: analyticsModule.logEvent };
};

/** Firebase Analytics, loaded on the first event. */
export class FirebaseAnalyticsSink implements AnalyticsEventsSink {
  /**
   * Holds the promise rather than its result, so events sent while the SDK is still loading share
   * that one load.
   */
  private handle: Promise<FirebaseAnalyticsHandle | null> | null = null;

  constructor(
    private readonly options: FirebaseOptions,
    private readonly load: FirebaseAnalyticsLoader = loadFirebaseAnalytics,
  ) {}

  private ready(): Promise<FirebaseAnalyticsHandle | null> {
    this.handle ??= this.load(this.options);
    return this.handle;
  }

  private async send(name: string, parameters: AnalyticsParameters | undefined): Promise<void> {
    const handle = await this.ready();
    // Parameters are passed as a shallow copy, so the SDK does not receive the caller's own
    // object.
    handle?.logEvent(handle.analytics, name, parameters ? { ...parameters } : undefined);
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.send(name, parameters);
  }

  logScreenView(screenClass: string, screenName: string): Promise<void> {
    return this.send('screen_view', { firebase_screen_class: screenClass, firebase_screen: screenName });
  }

  logCampaignDetails(campaign: { source: string; medium: string; campaign: string }): Promise<void> {
    return this.send('campaign_details', {
      source: campaign.source,
      medium: campaign.medium,
      campaign: campaign.campaign,
    });
  }
}
