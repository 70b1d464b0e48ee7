import type { OperationFailure } from '@/model/result';
import { failureErrorCode, failureStatusCode } from '@/shell/repositories/core';

// Where a failed step of the city booking leads: a result page, a field's message or the error box under
// the pay button. The one place of the area that reads failures.

const GONE_STATUS = 410;

/** The full pages that end a city booking. */
export type CityResultPage = 'gone' | 'noTickets' | 'priceChanged';

const priceChanged = (failure: OperationFailure) =>
  failureErrorCode(failure).includes('tickets_price_changed');

/** The page of a departure that could not be added or reserved. */
export function selectTripFailurePage(failure: OperationFailure): CityResultPage {
  return priceChanged(failure) ? 'priceChanged' : 'noTickets';
}

/** The buyer fields a checkout failure can point at. */
export type BuyerContactField = 'buyerEmail' | 'buyerPhone';

export type CheckoutFailureOutcome =
  | { readonly kind: 'field'; readonly field: BuyerContactField; readonly message: string }
  /** The field the failure names is not on screen: nothing to show. */
  | { readonly kind: 'none' }
  | { readonly kind: 'errorBox' }
  | { readonly kind: 'page'; readonly page: CityResultPage };

/** What a failed checkout shows, given which buyer fields the form has. */
export function checkoutFailureOutcome(
  failure: OperationFailure,
  shownFields: ReadonlySet<BuyerContactField>,
): CheckoutFailureOutcome {
  const code = failureErrorCode(failure);
  if (code.includes('email_already_registered')) {
    return shownFields.has('buyerEmail')
      ? { kind: 'field', field: 'buyerEmail', message: 'profile_screen.update_email_registered_error' }
      : { kind: 'none' };
  }
  if (code.includes('phone_already_registered')) {
    return shownFields.has('buyerPhone')
      ? { kind: 'field', field: 'buyerPhone', message: 'profile_screen.update_phone_registered_error' }
      : { kind: 'none' };
  }
  if (priceChanged(failure)) return { kind: 'page', page: 'priceChanged' };
  if (failureStatusCode(failure) === GONE_STATUS) return { kind: 'page', page: 'gone' };
  return { kind: 'errorBox' };
}
