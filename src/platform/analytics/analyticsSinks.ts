/** A flat value of an analytics parameter, or a list of items (the commerce events' "items"). */
export type AnalyticsScalar = string | number | boolean;
export type AnalyticsItem = Readonly<Record<string, AnalyticsScalar>>;
export type AnalyticsValue = AnalyticsScalar | readonly AnalyticsItem[];
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** The app-events service (Facebook App Events). */
export interface AppEventsSink {
  /** A custom or standard event; `valueToSum` is the amount the service adds up. */
  logEvent(name: string, parameters?: AnalyticsParameters, valueToSum?: number): Promise<void>;
  /** The standard purchase event. */
  logPurchase(amount: number, currency: string, parameters: AnalyticsParameters): Promise<void>;
}

/** The analytics service (Firebase Analytics). */
export interface AnalyticsEventsSink {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenClass: string, screenName: string): Promise<void>;
  logCampaignDetails(campaign: { source: string; medium: string; campaign: string }): Promise<void>;
}

export interface AnalyticsSinks {
  appEvents: AppEventsSink;
  analytics: AnalyticsEventsSink;
}
