import type { AnalyticsService } from '@/shell/analytics';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';

/** The app's analytics once start-up has registered it; before that nothing is reported. */
export function teamsAnalytics(): AnalyticsService | null {
  return serviceLocator.isRegistered(ServiceKeys.AnalyticsService)
    ? serviceLocator.get(ServiceKeys.AnalyticsService)
    : null;
}

/** An interaction of the corporate product's screens. */
export function logTeamsInteraction(action: string, label?: string, value?: string): void {
  void teamsAnalytics()?.logInteraction({ category: 'teams', action, label, value });
}
