import { Affiliation, Currency, Vertical } from '@/model/enums';
import type { AnalyticsService } from '@/shell/analytics';
import { bookingTotal, couponDiscount, type BookingState } from '@/travel';

export interface CheckoutSuccessDeps {
  readonly analytics: AnalyticsService | null;
  /** Neither stored token is valid. */
  readonly isGuest: () => boolean;
  readonly showSuccess: () => void;
  /** Opens the hosted checkout's start page; false when the address may not be opened. */
  readonly openHostedCheckout: (initPoint: string) => boolean;
  readonly showOpenFailed: () => void;
}

/**
 * After a checkout went through: the purchase is reported (also before the customer pays on the hosted
 * checkout), then the success screen shows, or the hosted checkout opens at the address the backend gave.
 */
export async function onTravelCheckoutSucceeded(
  state: BookingState,
  initPoint: string | null,
  deps: CheckoutSuccessDeps,
): Promise<void> {
  const { analytics } = deps;
  await analytics?.logInteraction({ category: 'payment', action: 'purchase' }).catch(() => undefined);
  await analytics
    ?.logPurchase({
      affiliation: Affiliation.rutaro,
      transactionId: state.bookingId,
      currency: Currency.mxn,
      discountCents: couponDiscount(state),
      amountCents: bookingTotal(state),
      vertical: Vertical.travel,
      guest: deps.isGuest(),
    })
    .catch(() => undefined);
  if (initPoint === null || initPoint === '') {
    deps.showSuccess();
    return;
  }
  if (!deps.openHostedCheckout(initPoint)) deps.showOpenFailed();
}
