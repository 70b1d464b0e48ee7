import type { InteractionEvent, ScreenViewEvent } from '@/shell/analytics';
import { serviceLocator, ServiceKeys } from '@/shell/startup/ServiceLocator';

// The trips screens report through the app's analytics service once start-up has registered it; callers
// never wait for it.

export function logTripsInteraction(event: InteractionEvent): void {
  if (!serviceLocator.isRegistered(ServiceKeys.AnalyticsService)) return;
  void serviceLocator.get(ServiceKeys.AnalyticsService).logInteraction(event);
}

export function logTripsScreenView(event: ScreenViewEvent): void {
  if (!serviceLocator.isRegistered(ServiceKeys.AnalyticsService)) return;
  void serviceLocator.get(ServiceKeys.AnalyticsService).logScreenView(event);
}
