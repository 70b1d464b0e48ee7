import type { AnalyticsService } from '@/shell/analytics';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';

/** The analytics service for the payment views, once start-up has registered it. */
export function paymentsAnalytics(): AnalyticsService | null {
  return serviceLocator.isRegistered(ServiceKeys.AnalyticsService)
    ? serviceLocator.get(ServiceKeys.AnalyticsService)
    : null;
}
