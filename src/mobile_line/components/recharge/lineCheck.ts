import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { FailureType, type OperationFailure } from '@/model/result';

/** What a failed line check marks on the phone field. */
export interface LineCheckMark {
  readonly key: string;
  /** The field takes the focus back. */
  readonly focus: boolean;
  /** The check did not reach the backend: it is run again on Continue. */
  readonly transient: boolean;
}

/**
 * Only a backend answer says that the number is no line of the operator; an unreadable answer or no answer at
 * all is a general error.
 */
export function lineCheckMark(failure: OperationFailure): LineCheckMark {
  if (failure.type === FailureType.parsing)
    return { key: 'errors.general_message', focus: false, transient: false };
  if (failure.type === FailureType.graphql && !CombinedGraphQLErrors.is(failure.error))
    return { key: 'errors.general_message', focus: false, transient: true };
  return { key: 'forms.phone_rutaro_mobile_error', focus: true, transient: false };
}

/** "forms.phone_required_error", "forms.phone_format_error" or null, on the masked text. */
export function validateLinePhone(masked: string | null | undefined): string | null {
  if (!masked) return 'forms.phone_required_error';
  return masked.length === 12 ? null : 'forms.phone_format_error';
}

/** The digits as the field shows them: "551 234 5678"; a longer number keeps its end, and so fails. */
export function maskLinePhone(digits: string): string {
  const d = digits.replace(/\D/g, '');
  return [d.slice(0, 3), d.slice(3, 6), d.slice(6)].filter((part) => part !== '').join(' ');
}
