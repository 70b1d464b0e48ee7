import { RecordingAnalyticsEventsSink, RecordingAppEventsSink } from '@/platform/analytics';
import type { AnalyticsService } from './analyticsService';
import { DefaultAnalyticsService } from './defaultAnalyticsService';

let factory: (() => AnalyticsService) | null = null;
let instance: AnalyticsService | null = null;

/** Registers how the service is made; it is made on the first lookup (a lazy singleton). */
export function registerAnalyticsService(make: () => AnalyticsService): void {
  factory = make;
  instance = null;
}

/** The registered service; before any registration, one over the recording stand-ins. */
export function analyticsService(): AnalyticsService {
  instance ??= factory
    ? factory()
    : new DefaultAnalyticsService(new RecordingAppEventsSink(), new RecordingAnalyticsEventsSink());
  return instance;
}
