import { loadedOnce } from '@/platform/loadedOnce';
import type { AnalyticsEventsSink, AppEventsSink } from './analyticsSinks';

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
