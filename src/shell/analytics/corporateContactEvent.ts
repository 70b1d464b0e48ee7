import type { AnalyticsService } from './analyticsService';

/** What of the corporate contact form may reach analytics: the company's size, nothing about the person. */
export interface CorporateContactSummary {
  employees: number;
}

/**
 * The interaction logged when the corporate contact form is sent. The form's e-mail, name, web site,
 * position and city stay out of analytics.
 */
export function logCorporateContactSent(
  service: AnalyticsService,
  form: CorporateContactSummary,
): Promise<void> {
  return service.logInteraction({
    category: 'form',
    action: 'data',
    label: 'form-data',
    value: form.employees,
  });
}
