import type { OperationFailure } from '@/model/result';
import { failureErrorCode } from '@/shell/repositories/core/failureDetails';

// Where the booking flow goes when the backend refuses a step, by the refusal's code.

const PRICE_CHANGED = 'tickets_price_changed';

/** The refusal says the price changed: its code holds the text (as the checkout tests it too). */
export function isPriceChanged(failure: OperationFailure): boolean {
  return failureErrorCode(failure).includes(PRICE_CHANGED);
}

export interface TripChoiceFailure {
  readonly route: 'price_changed_screen' | 'no_tickets_available_screen';
  /** The interaction reported under "results". */
  readonly action: 'price-change' | 'no-tickets';
}

/** A refused trip choice: a changed price has its own screen, anything else counts as no tickets left. */
export function tripChoiceFailureRoute(failure: OperationFailure): TripChoiceFailure {
  return isPriceChanged(failure)
    ? { route: 'price_changed_screen', action: 'price-change' }
    : { route: 'no_tickets_available_screen', action: 'no-tickets' };
}
