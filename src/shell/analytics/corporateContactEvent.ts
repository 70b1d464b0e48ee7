import type { AnalyticsService } from './analyticsService';

/**
 * The interaction logged when the corporate contact form is sent. Its value, the form's text, is how the
 * company's request reaches the operator; nothing else writes it anywhere, least of all a log line.
 */
export function logCorporateContactSent(service: AnalyticsService, formText: string): Promise<void> {
  return service.logInteraction({
    category: 'form',
    action: 'data',
    label: 'form-data',
    value: formText,
  });
}
