import {
  bookingTotal,
  buildRewardCheckoutInput,
  createdBookingId,
  type BookingStateV2,
} from '@/city/state/city';
import { PassengerNamesInput } from '@/model/booking/bookingCreation';
import { paymentInputsFor } from '@/model/booking/paymentList';
import {
  cardTokenizationData,
  isMercadoPagoMethod,
  type CardTokenizationData,
  type PaymentForm,
} from '@/model/booking/paymentForm';
import { FailureType, TokenType } from '@/model/enums';
import { AsyncResult, OperationFailure, type Result } from '@/model/result';
import type { AnalyticsService } from '@/shell/analytics';
import { paidDespiteFailure } from '@/shell/deeplinks/bookingPaid';
import type { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import type { CityBookingRepository } from '@/shell/repositories/CityBookingRepository';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';

/** The card gateway: a one-time token for the card, or "" when it could not make one. */
export type CardTokenizer = (data: CardTokenizationData, type: TokenType) => Promise<string>;

/** Who buys (and travels), as the payment screen made it out, and what of the account it changes. */
export interface CityBuyer {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly emailChanged: boolean;
  readonly namesChanged: boolean;
  readonly phoneChanged: boolean;
}

/** What the checkout reads of the city booking controller. */
export interface CityCheckoutContext {
  readonly cityBookingRepository: Pick<CityBookingRepository, 'changeBuyer' | 'changeBookingPassengersNames'>;
  readonly checkoutRepository: Pick<CheckoutRepository, 'checkout' | 'checkoutWithPayments'>;
  readonly userBookingsRepository: Pick<
    UserBookingsRepository,
    'changeUserDetails' | 'changeUserEmail' | 'changeUserPhone' | 'getUserBooking'
  >;
  readonly state: BookingStateV2;
}

/** Where the checkout's states and its report of a paid booking go. */
interface CheckoutRun {
  readonly context: CityCheckoutContext;
  readonly publish: (next: BookingStateV2) => void;
  readonly analytics: () => Pick<AnalyticsService, 'logInteraction'> | null;
}

/** How the booking is paid: with the selector's form, or nothing at all for a total of zero or less. */
export type CityPayment = { readonly form: PaymentForm; readonly tokenize: CardTokenizer } | null;

/** The first failure among the results, in their order. */
function firstFailure(results: readonly Result<unknown>[]): OperationFailure | null {
  for (const result of results) if (result.case === 'failure') return result.value;
  return null;
}

async function updateAccount(buyer: CityBuyer, { context }: CheckoutRun): Promise<OperationFailure | null> {
  const repository = context.userBookingsRepository;
  const updates: Promise<Result<boolean>>[] = [];
  if (buyer.namesChanged) updates.push(repository.changeUserDetails(buyer.firstName, buyer.lastName));
  if (buyer.emailChanged) updates.push(repository.changeUserEmail(buyer.email));
  if (buyer.phoneChanged) updates.push(repository.changeUserPhone(buyer.phone));
  return firstFailure(await Promise.all(updates));
}

/** The buyer travels, and every traveller takes the buyer's name. */
async function updateBooking(buyer: CityBuyer, { context }: CheckoutRun): Promise<OperationFailure | null> {
  const { state } = context;
  const bookingId = createdBookingId(state);
  const names = state.tickets.map((ticket) =>
    PassengerNamesInput.create({
      id: ticket.passenger.id,
      firstName: buyer.firstName,
      lastName: buyer.lastName,
    }),
  );
  return firstFailure(
    await Promise.all([
      context.cityBookingRepository.changeBuyer({
        bookingId,
        firstName: buyer.firstName,
        lastName: buyer.lastName,
        email: buyer.email,
        phone: buyer.phone,
      }),
      context.cityBookingRepository.changeBookingPassengersNames(bookingId, names),
    ]),
  );
}

// A hosted checkout that names no page to pay on has taken no money: it is no success.
const noCheckoutPage = () => new OperationFailure(FailureType.emptyData);

async function confirm(
  payment: CityPayment,
  { context, analytics }: CheckoutRun,
): Promise<AsyncResult<string | null> | null> {
  const { state } = context;
  const bookingId = createdBookingId(state);
  const reward = buildRewardCheckoutInput(state);
  const total = bookingTotal(state);
  if (payment && isMercadoPagoMethod(payment.form)) {
    const result = await context.checkoutRepository.checkout({
      bookingId,
      useMercadoPago: true,
      reward,
      subtotal: total,
    });
    if (result.case === 'empty') return null;
    if (result.case === 'failure') return AsyncResult.failure(result.value);
    const initPoint = result.value.mercadoPagoData?.initPoint ?? '';
    return initPoint === '' ? AsyncResult.failure(noCheckoutPage()) : AsyncResult.success(initPoint);
  }
  // A gateway that fails gives no token; the backend then refuses the card.
  const payments = payment
    ? await paymentInputsFor(payment.form, total, () =>
        payment.tokenize(cardTokenizationData(payment.form), TokenType.city).catch(() => ''),
      )
    : [];
  const result = await context.checkoutRepository.checkoutWithPayments({ bookingId, payments, reward });
  if (result.case === 'empty') return null;
  // An answer lost on the way back may hide a charged card: the booking tells.
  if (
    result.case === 'failure' &&
    !(await paidDespiteFailure(context.userBookingsRepository, bookingId, result.value))
  )
    return AsyncResult.failure(result.value);
  void analytics()?.logInteraction({
    category: 'booking_summary',
    action: 'booking_book_trip_success',
    label: bookingId,
  });
  return AsyncResult.success(null);
}

async function run(
  buyer: CityBuyer,
  payment: CityPayment,
  checkout: CheckoutRun,
): Promise<AsyncResult<string | null> | null> {
  const account = await updateAccount(buyer, checkout);
  if (account) return AsyncResult.failure(account);
  const booking = await updateBooking(buyer, checkout);
  if (booking) return AsyncResult.failure(booking);
  return confirm(payment, checkout);
}

/**
 * Brings the account and the booking's buyer and travellers up to date, then pays the booking with the
 * selector's method (or confirms it without payment) and records the outcome in `isConfirmed`: its success
 * holds the hosted checkout's page when the customer pays there. A payment that failed without the backend's
 * refusal is a success when the booking reads paid. The first failure ends the checkout; updates
 * done before it stay done.
 */
export async function checkoutCityBooking(
  buyer: CityBuyer,
  payment: CityPayment,
  context: CityCheckoutContext,
  publish: (next: BookingStateV2) => void,
  analytics: CheckoutRun['analytics'],
): Promise<void> {
  const checkout = { context, publish, analytics };
  publish(context.state.copyWith({ isConfirmed: AsyncResult.fetching(), showErrorMessage: null }));
  let outcome: AsyncResult<string | null> | null;
  try {
    outcome = await run(buyer, payment, checkout);
  } catch (error) {
    outcome = AsyncResult.failure(
      new OperationFailure(FailureType.other, error instanceof Error ? error : null),
    );
  }
  // An answer with nothing in it decides nothing: the pay button comes back for another try.
  publish(context.state.copyWith({ isConfirmed: outcome ?? AsyncResult.empty() }));
}
