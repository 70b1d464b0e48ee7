import {
  AncillaryCheckoutInput,
  cardTokenizationData,
  isMercadoPagoMethod,
  paymentInputsFor,
  rewardCheckoutInputOf,
  type CardTokenizationData,
  type PaymentForm,
} from '@/model/booking';
import { ConfirmationModality, TokenType } from '@/model/enums';
import { AsyncResult, Result } from '@/model/result';
import { paidDespiteFailure, type BookingReader } from '@/shell/deeplinks/bookingPaid';
import type { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import type { BookingState } from '@/travel/state/booking';
import {
  allTickets,
  bookingTotal,
  couponDiscount,
  currentModality,
  insuranceTotal,
} from '@/travel/state/bookingTotals';

/** The card gateway: a one-time token for the card, or "" when it could not make one. */
export type TokenizeCard = (data: CardTokenizationData, type: TokenType) => Promise<string>;

/** What the checkout reads and writes of the booking controller. */
export interface CheckoutContext {
  readonly checkoutRepository: CheckoutRepository;
  readonly bookings: BookingReader;
  readonly tokenizeCard: TokenizeCard;
  /** The booking as it is now: the hold timer keeps changing it while the checkout waits. */
  readonly state: () => BookingState;
  readonly publish: (next: BookingState) => void;
}

/** The add-ons charged at checkout: the insurance, for every ticket, while it costs something. */
function checkoutAncillaries(state: BookingState): AncillaryCheckoutInput[] {
  if (insuranceTotal(state) <= 0) return [];
  return [
    AncillaryCheckoutInput.create({
      type: 'insurance',
      ticketIds: allTickets(state).map((ticket) => ticket.ticketId),
    }),
  ];
}

/** The result with its success value replaced. */
function mapSuccess<S, T>(result: Result<S>, value: (success: S) => T): Result<T> {
  return result.matchOr<Result<T>>({
    success: (success) => Result.success(value(success)),
    failure: (failure) => Result.failure(failure),
    orElse: () => Result.empty(),
  });
}

async function confirm(form: PaymentForm, context: CheckoutContext): Promise<Result<string | null>> {
  const state = context.state();
  const common = {
    bookingId: state.bookingId,
    reward: state.bookingReward ? rewardCheckoutInputOf(state.bookingReward) : null,
    ancillaries: checkoutAncillaries(state),
  };
  const useMercadoPago = isMercadoPagoMethod(form);
  if (currentModality(state) === ConfirmationModality.reserved || useMercadoPago) {
    const result = await context.checkoutRepository.checkout({
      ...common,
      useMercadoPago,
      subtotal: bookingTotal(state),
    });
    return mapSuccess(result, (output) => output.mercadoPagoData?.initPoint ?? null);
  }
  const total = bookingTotal(state);
  // Nothing to pay confirms without payments, whatever the form still holds from before.
  // A gateway that fails gives no token; the backend then refuses the card.
  const payments =
    total === 0
      ? []
      : await paymentInputsFor(form, total, () =>
          context.tokenizeCard(cardTokenizationData(form), TokenType.travel).catch(() => ''),
        );
  const result = await context.checkoutRepository.checkoutWithPayments({ ...common, payments });
  // An answer lost on the way back may hide a charged card: the booking tells.
  if (
    result.case === 'failure' &&
    (await paidDespiteFailure(context.bookings, state.bookingId, result.value))
  )
    return Result.success(null);
  return mapSuccess(result, () => null);
}

/**
 * Pays or reserves the held booking with one mutation and records the outcome in `isConfirmed`: "Checkout"
 * for a reservation or the hosted checkout (its success holds the hosted page's address), else
 * "CheckoutWithPayments". A coupon that gives nothing in the modality in force is removed first. Backend
 * failures end as a failure of the slot; nothing is thrown for them. A payment that failed without the
 * backend's refusal is a success when the booking reads paid.
 */
export async function checkoutTravelBooking(form: PaymentForm, context: CheckoutContext): Promise<void> {
  context.publish(context.state().copyWith({ isConfirmed: AsyncResult.fetching(), showErrorMessage: null }));
  const start = context.state();
  if (start.coupon && couponDiscount(start) === 0) {
    await context.checkoutRepository.removeBookingCoupon(start.bookingId);
  }
  const outcome = await confirm(form, context);
  context.publish(context.state().copyWith({ isConfirmed: AsyncResult.fromResult(outcome) }));
}
