import type { AnalyticsEventsSink, AppEventsSink } from './analyticsSinks';

/** The loaded value, loaded once; a failed load is tried again on the next call. */
function loadedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

/** An app-events sink whose code loads with its first event; events keep their order. */
export function lazyAppEventsSink(load: () => Promise<AppEventsSink>): AppEventsSink {
  const sink = loadedOnce(load);
  return {
    logEvent: async (name, parameters, valueToSum) => (await sink()).logEvent(name, parameters, valueToSum),
    logPurchase: async (amount, currency, parameters) =>
      (await sink()).logPurchase(amount, currency, parameters),
  };
}

/** An analytics sink whose code loads with its first event; events keep their order. */
export function lazyAnalyticsEventsSink(load: () => Promise<AnalyticsEventsSink>): AnalyticsEventsSink {
  const sink = loadedOnce(load);
  return {
    logEvent: async (name, parameters) => (await sink()).logEvent(name, parameters),
    logScreenView: async (screenClass, screenName) => (await sink()).logScreenView(screenClass, screenName),
    logCampaignDetails: async (campaign) => (await sink()).logCampaignDetails(campaign),
  };
}
