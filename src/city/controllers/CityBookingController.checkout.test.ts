/*
 * Checks how the booking controller turns a buyer and a payment form into an ordered series of
 * repository calls, and which state and analytics event it ends in. `setUp` builds a controller
 * over fake repositories that write each call into one shared list, so order across repositories
 * can be compared. Tests choose the repositories' answers up front, run a checkout, then read the
 * list, the payments sent and `isConfirmed`. Later groups cover a payment whose answer is lost, a
 * booking with nothing to pay, and checkout code that fails to load.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { CheckoutOutput, type PaymentInput } from '@/model/booking/checkout';
import { PaymentForm } from '@/model/booking/paymentForm';
import { FailureType, TokenType } from '@/model/enums';
import { AsyncResult, OperationFailure, Result } from '@/model/result';
import type { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import type { CityBookingRepository } from '@/shell/repositories/CityBookingRepository';
import { UserBookingOutput } from '@/model/user/userBookings';
import { bookingJson } from '@/model/user/userTestSupport';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import type { BookingStateV2 } from '@/city/state/city';
import { CityBookingController } from './CityBookingController';
import type { CityBuyer } from './cityCheckout';
import { ticketOf } from './selectTripTestSupport';

/**
 * A refusal the server did answer, with status 422. The lost-answer tests below rely on the
 * contrast with a request that got no answer.
 */
const declined = new OperationFailure(
  FailureType.graphql,
  new CombinedGraphQLErrors({ errors: [{ message: 'no', extensions: { statusCode: 422 } }] }),
);

/**
 * With these flags a checkout updates the names and the phone but not the e-mail; a test that
 * needs the e-mail step turns `emailChanged` on.
 */
const buyer: CityBuyer = {
  email: 'luz@example.com',
  firstName: 'Luz',
  lastName: 'Pérez',
  phone: '5512345678',
  emailChanged: false,
  namesChanged: true,
  phoneChanged: true,
};

/**
 * The card fields are the same in every form, so the method id and the optional account alone
 * decide how a total is split.
 */
const form = (methodId: string, account?: { type: string; balance: number }) =>
  PaymentForm.fromJson({
    methodId,
    firstName: 'Luz',
    lastName: 'Pérez',
    cardNumber: '4242424242424242',
    expirationDate: '08/29',
    cvv: '123',
    saveCard: true,
    mivelAccount: account ?? null,
  });

/**
 * Opens the inherited `emit` to tests, so a booking can be put in place without running the steps
 * that create one.
 */
class TestableCityBookingController extends CityBookingController {
  put(state: BookingStateV2): void {
    this.emit(state);
  }
}

/**
 * Left out, `email` and `paid` succeed, while `hosted` and `booking` fail with `declined`. A test
 * that reaches either of those two must supply its answer to see a success.
 */
interface Answers {
  email?: Result<boolean>;
  paid?: Result<boolean>;
  hosted?: Result<CheckoutOutput>;
  booking?: Result<UserBookingOutput>;
}

/**
 * The total is spread over two tickets, so 5000 gives two of 2500. A total of 0 leaves the booking
 * with no tickets at all.
 */
function setUp(total: number, answers: Answers = {}) {
  const calls: string[] = [];
  const sent: { payments?: readonly PaymentInput[]; subtotal?: number } = {};
  const tokens: TokenType[] = [];
  const events: string[] = [];
  // The comma expression records the call first and then returns a successful answer, so the list
  // shows the order in which calls were made, not the order in which they resolved.
  const ok = (call: string) => (calls.push(call), Promise.resolve(Result.success(true)));
  const cityBooking = {
    changeBuyer: ({ email, phone }: { email: string; phone: string }) => ok(`buyer ${email} ${phone}`),
    changeBookingPassengersNames: (id: string, names: readonly { firstName: string }[]) =>
      ok(`names ${id} ${names.map((name) => name.firstName).join()}`),
  } as unknown as CityBookingRepository;
  const userBookings = {
    changeUserDetails: (first: string, last: string) => ok(`details ${first} ${last}`),
    changeUserEmail: (email: string) => (
      calls.push(`email ${email}`),
      Promise.resolve(answers.email ?? Result.success(true))
    ),
    changeUserPhone: (phone: string) => ok(`phone ${phone}`),
    getUserBooking: (id: string) => (
      calls.push(`read ${id}`),
      Promise.resolve(answers.booking ?? Result.failure<UserBookingOutput>(declined))
    ),
  } as unknown as UserBookingsRepository;
  const checkout = {
    checkoutWithPayments: ({ payments }: { payments: readonly PaymentInput[] }) => {
      calls.push('checkoutWithPayments');
      sent.payments = payments;
      return Promise.resolve(answers.paid ?? Result.success(true));
    },
    checkout: ({ subtotal, useMercadoPago }: { subtotal: number; useMercadoPago: boolean }) => {
      calls.push(`checkout ${useMercadoPago}`);
      sent.subtotal = subtotal;
      return Promise.resolve(answers.hosted ?? Result.failure<CheckoutOutput>(declined));
    },
  } as unknown as CheckoutRepository;
  const controller = new TestableCityBookingController(
    cityBooking,
    checkout,
    userBookings,
    new Date(),
    () => ({
      logRemoveFromCart: () => Promise.resolve(),
      logInteraction: (event) => Promise.resolve(void events.push(`${event.action} ${event.label ?? ''}`)),
    }),
  );
  // Checkout needs a created booking; its id `city-1` returns in the names call, the booking read
  // and the success event.
  controller.put(
    controller.state.copyWith({
      bookingId: AsyncResult.success('city-1'),
      tickets: total > 0 ? [ticketOf('t1', 'p1', total / 2), ticketOf('t2', 'p2', total / 2)] : [],
    }),
  );
  // Records the type of token asked for, so an empty `tokens` list proves the gateway was not
  // used.
  const tokenize = (_card: unknown, type: TokenType) => (tokens.push(type), Promise.resolve('tok_1'));
  return { controller, calls, sent, tokens, events, tokenize };
}

/**
 * Reduces each payment to the five fields that tell the methods apart, read from its JSON form so
 * that what would be sent is compared. A missing list becomes an empty one.
 */
const paymentsOf = (payments: readonly PaymentInput[] | undefined) =>
  (payments ?? []).map((payment) => {
    const { method, subtotal, mivelAccount, paymentMethodID, sourceToken } = payment.toJson() as Record<
      string,
      unknown
    >;
    return { method, subtotal, mivelAccount, paymentMethodID, sourceToken };
  });

describe('CityBookingController.checkout', () => {
  it('updates the account, then the buyer and the travellers, then pays credits first and a card for the rest', async () => {
    const { controller, calls, sent, events, tokenize } = setUp(5000);
    await controller.checkout(buyer, form('credits.card-7', { type: 'RUTARO', balance: 3000 }), tokenize);

    // The order matters: account changes come first, then the booking's buyer and traveller names,
    // and payment last. The single `Luz,Luz` entry shows one call carrying a name for each of the
    // two tickets.
    expect(calls).toEqual([
      'details Luz Pérez',
      'phone 5512345678',
      'buyer luz@example.com 5512345678',
      'names city-1 Luz,Luz',
      'checkoutWithPayments',
    ]);
    // The balance of 3000 falls short of 5000, so credits cover 3000 and the card the other 2000.
    // The card's id is the part of `credits.card-7` after the dot, and no new token is needed for
    // it.
    expect(paymentsOf(sent.payments)).toEqual([
      { method: 'mivel', subtotal: 3000, mivelAccount: null, paymentMethodID: null, sourceToken: null },
      { method: 'card', subtotal: 2000, mivelAccount: null, paymentMethodID: 'card-7', sourceToken: null },
    ]);
    expect(controller.state.isConfirmed).toEqual(AsyncResult.success(null));
    expect(events).toEqual(['booking_book_trip_success city-1']);
  });

  it.each<[string, ReturnType<typeof form>, object[]]>([
    [
      'a balance above the total pays the total alone',
      form('credits.card-7', { type: 'RUTARO', balance: 9000 }),
      [{ method: 'mivel', subtotal: 5000, mivelAccount: null, paymentMethodID: null, sourceToken: null }],
    ],
    [
      'full corporate credits name the account',
      form('credits.full', { type: 'CORPORATE', balance: 8000 }),
      [
        {
          method: 'mivel',
          subtotal: 5000,
          mivelAccount: 'CORPORATE',
          paymentMethodID: null,
          sourceToken: null,
        },
      ],
    ],
    [
      'a new card pays the whole total with its token',
      form('card.new'),
      [{ method: 'card', subtotal: 5000, mivelAccount: null, paymentMethodID: null, sourceToken: 'tok_1' }],
    ],
  ])('%s', async (_case, chosen, payments) => {
    const { controller, sent, tokenize } = setUp(5000);
    await controller.checkout(buyer, chosen, tokenize);
    // Credits are capped at the total: a balance of 9000 or 8000 against 5000 sends one payment of
    // 5000 and no card entry. The account is named for `CORPORATE` but stays null for `RUTARO`.
    expect(paymentsOf(sent.payments)).toEqual(payments);
  });

  it('asks the gateway for a city token and sends the card with an empty token when it fails', async () => {
    const { controller, sent } = setUp(5000);
    const types: TokenType[] = [];
    await controller.checkout(buyer, form('card.new'), (_card, type) => {
      types.push(type);
      // The rejected token does not end the checkout. The card payment still goes out, with an
      // empty string where the token would be, which differs from the null sent for methods that
      // need no token.
      return Promise.reject(new Error('gateway down'));
    });
    expect(types).toEqual([TokenType.city]);
    expect(paymentsOf(sent.payments)).toEqual([
      { method: 'card', subtotal: 5000, mivelAccount: null, paymentMethodID: null, sourceToken: '' },
    ]);
  });

  it('stops at a failed e-mail update before the booking is touched', async () => {
    const { controller, calls, tokenize } = setUp(5000, { email: Result.failure(declined) });
    await controller.checkout({ ...buyer, emailChanged: true }, form('card.new'), tokenize);
    // The phone update is still requested after the e-mail one, so a failed account change doesn't
    // cut off its neighbours. It does keep the buyer, names and payment calls from being made.
    expect(calls).toEqual(['details Luz Pérez', 'email luz@example.com', 'phone 5512345678']);
    expect(controller.state.isConfirmed).toEqual(AsyncResult.failure(declined));
  });

  it('carries a declined payment in the checkout slot and clears the last error at the next start', async () => {
    const { controller, tokenize } = setUp(5000, { paid: Result.failure(declined) });
    // Leaves an old error in the state, so the null seen below must come from the start of the new
    // checkout.
    controller.markCheckoutError(declined);
    const started: BookingStateV2[] = [];
    // Keeps just the `fetching` states, because the final state alone couldn't show when the old
    // error was cleared.
    controller.subscribe((state) => {
      if (state.isConfirmed.case === 'fetching') started.push(state);
    });
    await controller.checkout(buyer, form('card.new'), tokenize);
    expect(started.map((state) => state.showErrorMessage)).toEqual([null]);
    expect(controller.state.isConfirmed).toEqual(AsyncResult.failure(declined));
  });

  it('runs one checkout at a time', async () => {
    const { controller, calls, tokenize } = setUp(5000);
    // Left unawaited on purpose: the second call has to arrive while the first is still running.
    // Awaiting both afterwards makes sure that a second payment would have been counted.
    const first = controller.checkout(buyer, form('card.new'), tokenize);
    await controller.checkout(buyer, form('card.new'), tokenize);
    await first;
    expect(calls.filter((call) => call === 'checkoutWithPayments')).toHaveLength(1);
  });

  it.each<[string, Result<CheckoutOutput>, AsyncResult<string | null>['case']]>([
    [
      'with the page to pay on',
      Result.success(
        CheckoutOutput.fromJson({
          id: 'city-1',
          mercadoPagoData: { initPoint: 'https://pay.example/checkout/1', preferenceID: 'p' },
        }),
      ),
      'success',
    ],
    ['without a page to pay on', Result.success(CheckoutOutput.fromJson({ id: 'city-1' })), 'failure'],
  ])('hands the whole total to the hosted checkout, %s', async (_case, hosted, outcome) => {
    // A successful answer is not enough here: without an `initPoint` there is no page to send the
    // rider to, so the checkout ends in failure. The whole 5000 goes to the hosted checkout and no
    // card token is requested.
    const { controller, calls, sent, tokens, tokenize } = setUp(5000, { hosted });
    await controller.checkout(buyer, form('mercadopago'), tokenize);
    expect(calls.at(-1)).toBe('checkout true');
    expect([sent.subtotal, tokens]).toEqual([5000, []]);
    expect(controller.state.isConfirmed.case).toBe(outcome);
  });
});

describe('CityBookingController.checkout when the payment’s answer is lost', () => {
  // Shares `FailureType.graphql` with `declined`; the two differ in their cause, a network
  // `TypeError` here against an error the server returned. The type alone therefore can't tell a
  // lost answer from a refusal.
  const lost = new OperationFailure(FailureType.graphql, new TypeError('Failed to fetch'));
  // Takes the first payment of the booking fixture and overrides its status, so the rows below
  // differ in that one value.
  const bookingPaid = (status: string) =>
    Result.success(
      UserBookingOutput.fromJson({
        ...bookingJson('city-1'),
        payments: [{ ...bookingJson().payments[0], status }],
      }),
    );

  // When the answer is dropped or unreadable, the booking is read to learn whether the payment
  // went through: `paid` gives success, while `pending` or a failed read gives failure. A refusal
  // is final, so the last row fails without a read even though its booking says `paid`.
  it.each([
    {
      answer: 'a dropped connection',
      paid: lost,
      booking: bookingPaid('paid'),
      outcome: 'success',
      read: true,
    },
    {
      answer: 'an unreadable answer',
      paid: new OperationFailure(FailureType.parsing),
      booking: bookingPaid('paid'),
      outcome: 'success',
      read: true,
    },
    {
      answer: 'a dropped connection',
      paid: lost,
      booking: bookingPaid('pending'),
      outcome: 'failure',
      read: true,
    },
    {
      answer: 'a dropped connection',
      paid: lost,
      booking: Result.failure<UserBookingOutput>(lost),
      outcome: 'failure',
      read: true,
    },
    { answer: 'a refusal', paid: declined, booking: bookingPaid('paid'), outcome: 'failure', read: false },
  ])(
    'after $answer, ends in $outcome by what the booking reads',
    async ({ paid, booking, outcome, read }) => {
      const { controller, calls, events, tokenize } = setUp(5000, { paid: Result.failure(paid), booking });
      await controller.checkout(buyer, form('card.pm_1'), tokenize);

      // The payment must not be sent a second time after a lost answer, since the first may have
      // been taken. Finding out is left to the single read checked next.
      expect(calls.filter((call) => call === 'checkoutWithPayments')).toHaveLength(1);
      expect(calls.filter((call) => call.startsWith('read'))).toEqual(read ? ['read city-1'] : []);
      expect(controller.state.isConfirmed.case).toBe(outcome);
      // A success learned from the booking is logged once, like a direct one, and a failure logs
      // no success event.
      expect(events.filter((event) => event.startsWith('booking_book_trip_success'))).toEqual(
        outcome === 'success' ? ['booking_book_trip_success city-1'] : [],
      );
    },
  );
});

describe('CityBookingController.confirmWithoutPayment', () => {
  it('confirms with no payments and never asks the card gateway', async () => {
    // A total of 0 means no tickets, and `confirmWithoutPayment` is given no tokenizer. The
    // request is still sent, with an empty payment list rather than none, because that call is
    // what confirms the booking.
    const { controller, calls, sent, events } = setUp(0);
    await controller.confirmWithoutPayment(buyer);
    expect(calls.at(-1)).toBe('checkoutWithPayments');
    expect(sent.payments).toEqual([]);
    expect(controller.state.isConfirmed).toEqual(AsyncResult.success(null));
    expect(events).toEqual(['booking_book_trip_success city-1']);
  });
});

describe('CityBookingController.checkout without its code', () => {
  // Removes the mock even when the test fails halfway, so it can't reach a later import.
  afterEach(() => {
    vi.doUnmock('./cityCheckout');
  });

  it('says the checkout failed, sends nothing, and lets the next tap try again', async () => {
    // Unlike `vi.mock`, `doMock` is not hoisted and affects only later imports. It works here
    // because the controller loads the checkout code when a checkout starts.
    vi.doMock('./cityCheckout', () => {
      throw new Error('chunk did not arrive');
    });
    const { controller, calls, tokenize } = setUp(5000);
    await controller.checkout(buyer, form('card.new'), tokenize);
    expect(controller.state.isConfirmed.case).toBe('failure');
    expect(calls).toEqual([]);

    vi.doUnmock('./cityCheckout');
    // Uses the same controller, which shows that the failed load neither stays remembered nor
    // leaves the one-at-a-time guard closed.
    await controller.checkout(buyer, form('card.new'), tokenize);
    expect(controller.state.isConfirmed).toEqual(AsyncResult.success(null));
  });
});
