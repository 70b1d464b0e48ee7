import type { AnalyticsService } from '@/shell/analytics';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';

/** The app's analytics once start-up has registered it; before that nothing is reported. */
export function cityAnalytics(): Pick<AnalyticsService, 'logInteraction'> | null {
  return serviceLocator.isRegistered(ServiceKeys.AnalyticsService)
    ? serviceLocator.get(ServiceKeys.AnalyticsService)
    : null;
}
