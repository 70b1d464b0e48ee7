/*
 * Two in-memory sinks that append each call to a public list and resolve at once, so a caller can
 * read back what was reported. The `type` tag tells the kinds of call apart, and one shared list
 * per sink keeps their relative order. The lists only grow: nothing here trims or clears them.
 */
import type { AnalyticsEventsSink, AnalyticsParameters, AppEventsSink } from './analyticsSinks';

export type AppEventsCall =
  | {
      type: 'event';
      name: string;
      /**
       * A required key that may hold undefined: an event logged without parameters still records
       * the field.
       */
      parameters: AnalyticsParameters | undefined;
      valueToSum: number | undefined;
    }
  | { type: 'purchase'; amount: number; currency: string; parameters: AnalyticsParameters };

export type AnalyticsEventsCall =
  | { type: 'event'; name: string; parameters: AnalyticsParameters | undefined }
  | { type: 'screenView'; screenClass: string; screenName: string }
  | { type: 'campaign'; source: string; medium: string; campaign: string };

/** Local stand-in of the app-events service: keeps every call in order, sends nothing. */
export class RecordingAppEventsSink implements AppEventsSink {
  readonly calls: AppEventsCall[] = [];

  logEvent(name: string, parameters?: AnalyticsParameters, valueToSum?: number): Promise<void> {
    this.calls.push({ type: 'event', name, parameters, valueToSum });
    return Promise.resolve();
  }

  logPurchase(amount: number, currency: string, parameters: AnalyticsParameters): Promise<void> {
    this.calls.push({ type: 'purchase', amount, currency, parameters });
    return Promise.resolve();
  }
}

/** Local stand-in of the analytics service: keeps every call in order, sends nothing. */
export class RecordingAnalyticsEventsSink implements AnalyticsEventsSink {
  readonly calls: AnalyticsEventsCall[] = [];

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.calls.push({ type: 'event', name, parameters });
    return Promise.resolve();
  }

  logScreenView(screenClass: string, screenName: string): Promise<void> {
    this.calls.push({ type: 'screenView', screenClass, screenName });
    return Promise.resolve();
  }

  logCampaignDetails(campaign: { source: string; medium: string; campaign: string }): Promise<void> {
    // The spread copies the three texts, so changing the caller's object later leaves the record
    // alone; event and purchase parameters are kept by reference instead.
    this.calls.push({ type: 'campaign', ...campaign });
    return Promise.resolve();
  }
}
