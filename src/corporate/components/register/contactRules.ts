import isURL from 'validator/lib/isURL';
import { isBlank, isEmailAddress } from '@/ui_kit/inputs';

// The rules of the corporate contact form's fields: each gives the key of the first failing rule, or null.

export function companyEmailError(value: string): string | null {
  if (isBlank(value)) return 'forms.company_email_required_error';
  return isEmailAddress(value.toLowerCase()) ? null : 'forms.company_email_format_error';
}

/** A web address: http, https or ftp when a protocol is given, a host with a top-level domain and no "_". */
export function websiteError(value: string): string | null {
  if (isBlank(value)) return 'forms.website_required_error';
  const valid = isURL(value, {
    protocols: ['http', 'https', 'ftp'],
    require_tld: true,
    require_protocol: false,
    allow_underscores: false,
  });
  return valid ? null : 'forms.website_format_error';
}

export function requiredError(key: string): (value: string) => string | null {
  return (value) => (isBlank(value) ? key : null);
}

export function employeesError(value: number): string | null {
  return value > 0 ? null : 'forms.employees_required_error';
}

/** The employees field's digits as a number; 0 for none. */
export function employeesValue(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}
