import { createAnalyticsSinks, type AnalyticsSinksConfig } from '@/platform/analytics';
import type { AnalyticsService } from './analyticsService';
import { DefaultAnalyticsService, type DefaultAnalyticsServiceOptions } from './DefaultAnalyticsService';

/**
 * The service the start-up registers: the real outside services where they are configured, their
 * recording stand-ins elsewhere. Nothing of a real service is loaded before its first event.
 */
export function createAnalyticsService(
  config: AnalyticsSinksConfig,
  options: DefaultAnalyticsServiceOptions = {},
): AnalyticsService {
  const { appEvents, analytics } = createAnalyticsSinks(config);
  return new DefaultAnalyticsService(appEvents, analytics, options);
}
