import { CheckoutErrorMessageType } from '@/model/enums';
import type { OperationFailure } from '@/model/result';
import { failureStatusCode } from '@/shell/repositories/core/failureDetails';
import { isPriceChanged } from '@/travel';

// Where a failed intercity checkout leads, in a fixed order: a vanished booking, then a changed price, then
// the error box under the pay button (a declined card or anything else).

/** The result screen that replaces the payment screen, or null when the error box tells the failure. */
export function checkoutFailureRoute(
  failure: OperationFailure,
): 'gone_error_screen' | 'price_changed_screen' | null {
  if (failureStatusCode(failure) === 410) return 'gone_error_screen';
  if (isPriceChanged(failure)) return 'price_changed_screen';
  return null;
}

/** The text of the error box, with the way to switch to the reservation where that is offered. */
export interface CheckoutErrorText {
  readonly key: string;
  readonly offersReservation: boolean;
}

export function checkoutErrorText(
  type: CheckoutErrorMessageType,
  paysNow: boolean,
  bothModalitiesOffered: boolean,
): CheckoutErrorText {
  if (type === CheckoutErrorMessageType.declined) {
    return { key: 'payment_screen.declined_error_message', offersReservation: false };
  }
  if (paysNow && bothModalitiesOffered) return { key: 'errors.generic_error', offersReservation: true };
  return { key: 'payment_screen.checkout_error', offersReservation: false };
}
