import type { AnalyticsService } from '@/shell/analytics';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';

/** What the booking controllers report. */
export type BookingAnalytics = Pick<
  AnalyticsService,
  'logInteraction' | 'logAddToCart' | 'logRemoveFromCart'
>;

/** The app's analytics service once start-up has registered it; before that nothing is reported. */
export function appAnalytics(): BookingAnalytics | null {
  return serviceLocator.isRegistered(ServiceKeys.AnalyticsService)
    ? serviceLocator.get(ServiceKeys.AnalyticsService)
    : null;
}
