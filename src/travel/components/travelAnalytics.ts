import type { AnalyticsService } from '@/shell/analytics';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';

/** The whole analytics service for the travel views, once start-up has registered it. */
export function travelAnalytics(): AnalyticsService | null {
  return serviceLocator.isRegistered(ServiceKeys.AnalyticsService)
    ? serviceLocator.get(ServiceKeys.AnalyticsService)
    : null;
}
