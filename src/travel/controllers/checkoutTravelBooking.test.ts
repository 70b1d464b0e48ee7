/*
 * Runs the travel checkout on a booking controller with stubbed backend answers, then checks the
 * requests it sent and the state it left. A case takes its booking from held(), registers the
 * stub's answers before pressing, calls checkoutTravelBooking with a payment form, and reads back
 * the sent variables, the recorded card tokens and isConfirmed. The groups follow the mutation
 * chosen, then what happens when the payment's answer is lost, the state while the call is
 * running, and repeated presses.
 */
import { PaymentForm, type CardTokenizationData } from '@/model/booking';
import { FailureType, TokenType, UserCreditAccountType } from '@/model/enums';
import { OperationFailure } from '@/model/result';
import { bookingJson } from '@/model/user/userTestSupport';
import { UserCreditAccount } from '@/model/user/wallet';
import { json } from '@/shell/api/apiTestSupport';
import {
  backendTicket,
  bookingReward,
  coupon,
  insuranceAncillary,
  passengerType,
  tripSegment,
} from '@/travel/state/bookingTestSupport';
import { bookingFlowFixture, deferred } from './bookingFlowTestSupport';

const adult = passengerType('adult');
/**
 * Spread into the form when a new card is used. The cases rely on what is derived from it: the
 * joined name "Ana Ruiz", the year 2029 from "29" and the last four digits 5678.
 */
const card = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  cardNumber: '4000123412345678',
  expirationDate: '07/29',
  cvv: '987',
};
const credits = (balance: number) =>
  UserCreditAccount.create({ type: UserCreditAccountType.rutaro, balance });

/**
 * With null the answer has no hosted page, so the checkout succeeds holding null; with a string
 * that address becomes the success value.
 */
const checkoutAnswer = (initPoint: string | null) => () => ({
  data: {
    checkoutV2: {
      id: 'checkout-1',
      mercadoPagoData: initPoint ? { initPoint, preferenceID: 'pref-1' } : null,
    },
  },
});
/**
 * The payment id is not kept: confirm turns a successful answer of this mutation into a success
 * holding null.
 */
const paidAnswer = () => ({ data: { checkoutWithPayments: { paymentID: 'pay-1' } } });

/**
 * Two adults on one insured trip: tickets of 46,400 each and insurance of 2,500 each, 97,800 in all
 * (less whatever coupon or reward the case adds).
 */
async function held() {
  const fixture = await bookingFlowFixture();
  const { controller } = fixture;
  controller.startBooking([adult, adult], 'booking-1');
  controller.addBookingTrip(
    tripSegment('trip-out', { ancillaries: [insuranceAncillary(2_500)] }),
    [backendTicket('t1', 'adult'), backendTicket('t2', 'adult')],
    false,
  );
  // Records each gateway call, so a case can prove what was tokenised or, by an empty list, that
  // the gateway was not asked.
  const tokens: [CardTokenizationData, TokenType][] = [];
  const tokenizeCard = (data: CardTokenizationData, type: TokenType) => {
    tokens.push([data, type]);
    return Promise.resolve('tok-1');
  };
  return { ...fixture, tokens, tokenizeCard };
}

describe('checkoutTravelBooking through "Checkout"', () => {
  it('a reservation sends the total, the insurance for every ticket and the reward; its success holds nothing', async () => {
    const { controller, stub, tokenizeCard } = await held();
    stub.on('Checkout', checkoutAnswer(null));
    // Index 1 selects reserving, which alone sends the booking through "Checkout": the empty form
    // stands for a new card, not the hosted method.
    controller.setPaymentModality(1);
    controller.setBookingReward(bookingReward(1_000));
    await controller.checkoutTravelBooking(PaymentForm.create({}), tokenizeCard);
    // The reward travels as its three ids, and its 1,000 is already taken off the subtotal: 97,800
    // - 1,000 = 96,800.
    expect(stub.sent('Checkout')[0]?.variables.input).toEqual({
      bookingID: 'booking-1',
      ancillaries: [{ type: 'insurance', ticketIDs: ['t1', 't2'] }],
      subtotal: 97_800 - 1_000,
      vat: 0,
      reward: { loyaltyCampaignID: 'campaign-1', loyaltyRewardID: 'reward-1', loyaltyRuleID: 'rule-1' },
    });
    expect(controller.state.isConfirmed.case).toBe('success');
    expect(controller.completedBookingId()).toBe('booking-1');
  });

  it('the hosted checkout, paying now, sends its return pages and keeps the page to open', async () => {
    const { controller, stub, tokenizeCard } = await held();
    stub.on('Checkout', checkoutAnswer('https://checkout.example/start'));
    // Without insurance its total is zero, so no add-on is sent and the subtotal drops by 2 x
    // 2,500, from 97,800 to 92,800.
    controller.setUsingInsurance(false);
    // The modality stays at paying now, so it is the hosted method itself that picks "Checkout"
    // over "CheckoutWithPayments".
    await controller.checkoutTravelBooking(PaymentForm.create({ methodId: 'mercadopago' }), tokenizeCard);
    expect(stub.sent('Checkout')[0]?.variables.input).toMatchObject({
      ancillaries: [],
      subtotal: 92_800,
      mercadoPago: {
        redirectURLs: {
          failure: 'https://www.rutaro.mx/mercado-pago-failure',
          success: 'https://www.rutaro.mx/mercado-pago-success',
        },
      },
    });
    const slot = controller.state.isConfirmed;
    // Checking the case first narrows the slot's type so that value can be read; any other case
    // yields false and fails the comparison.
    expect(slot.case === 'success' && slot.value).toBe('https://checkout.example/start');
  });

  it('a coupon only for paying now, while reserving, is removed first and the total keeps the full price', async () => {
    const { controller, stub, tokenizeCard } = await held();
    // The removal is answered with an error on purpose: its result is not looked at, so the
    // checkout must still follow.
    stub.on('RemoveBookingCoupon', () => ({ errors: [{ message: 'no' }] }));
    stub.on('Checkout', checkoutAnswer(null));
    // This coupon gives nothing while reserving, and a discount of zero on a present coupon is
    // what triggers the removal.
    controller.setCoupon(coupon(10_000, { paid: true, reserved: false }));
    controller.setPaymentModality(1);
    await controller.checkoutTravelBooking(PaymentForm.create({}), tokenizeCard);
    // The order matters: the coupon has to be taken off the booking before the full price is sent
    // for it.
    expect(stub.requests.map((request) => request.operationName)).toEqual([
      'RemoveBookingCoupon',
      'Checkout',
    ]);
    expect(stub.sent('RemoveBookingCoupon')[0]?.variables).toEqual({ id: 'booking-1' });
    expect(stub.sent('Checkout')[0]?.variables.input).toMatchObject({ subtotal: 97_800 });
    // The checkout asks the backend to remove the coupon but leaves the one in the state alone.
    expect(controller.state.coupon).not.toBeNull();
  });
});

describe('checkoutTravelBooking through "CheckoutWithPayments"', () => {
  it('credits and a saved card: the balance, then the card for the rest', async () => {
    const { controller, stub, tokenizeCard, tokens } = await held();
    stub.on('CheckoutWithPayments', paidAnswer);
    // The method id names both sources: the credits are used up first and the saved card "7" pays
    // what is left, 97,800 - 30,000 = 67,800.
    await controller.checkoutTravelBooking(
      PaymentForm.create({ methodId: 'credits.pm.7', mivelAccount: credits(30_000) }),
      tokenizeCard,
    );
    const input = stub.sent('CheckoutWithPayments')[0]?.variables.input as Record<string, unknown>;
    expect(input.payments).toMatchObject([
      { method: 'mivel', processor: 'mivel', subtotal: 30_000, paymentMethodID: null },
      { method: 'card', processor: 'conekta', subtotal: 67_800, paymentMethodID: '7' },
    ]);
    expect(input.ancillaries).toEqual([{ type: 'insurance', ticketIDs: ['t1', 't2'] }]);
    // A saved card is sent by its id, so no token is needed.
    expect(tokens).toEqual([]);
    expect(controller.state.isConfirmed.case).toBe('success');
  });

  it('a new card is tokenised with the travel key and sent with its token', async () => {
    const { controller, stub, tokenizeCard, tokens } = await held();
    stub.on('CheckoutWithPayments', paidAnswer);
    await controller.checkoutTravelBooking(
      PaymentForm.create({ methodId: 'card.new', ...card }),
      tokenizeCard,
    );
    // The form's two-digit year reaches the gateway as four digits, and the key type is the travel
    // one.
    expect(tokens.map(([data, type]) => [data.cardName, data.expirationYear, type])).toEqual([
      ['Ana Ruiz', '2029', TokenType.travel],
    ]);
    const input = stub.sent('CheckoutWithPayments')[0]?.variables.input as Record<string, unknown>;
    expect(input.payments).toMatchObject([
      { subtotal: 97_800, sourceToken: 'tok-1', card: { last4: '5678' } },
    ]);
  });

  it('a gateway that fails sends an empty token and the backend’s refusal becomes the failure', async () => {
    const { controller, stub } = await held();
    stub.on('CheckoutWithPayments', () => ({
      errors: [{ message: 'declined', extensions: { statusCode: 422 } }],
    }));
    // The rejection is caught inside confirm, so the mutation is still sent and the backend's
    // answer decides the outcome. Were it not caught, the slot would be left fetching.
    await controller.checkoutTravelBooking(PaymentForm.create({ methodId: 'card.new', ...card }), () =>
      Promise.reject(new Error('gateway down')),
    );
    const input = stub.sent('CheckoutWithPayments')[0]?.variables.input as Record<string, unknown>;
    expect(input.payments).toMatchObject([{ sourceToken: '' }]);
    expect(controller.state.isConfirmed.case).toBe('failure');
  });

  // Each form still describes a way to pay, so an empty payment list can only come from the total
  // being zero, not from the form.
  it.each([
    ['the default new card with empty data', PaymentForm.create({})],
    [
      'full credits chosen before the coupon',
      PaymentForm.create({ methodId: 'credits.full', mivelAccount: credits(5_000) }),
    ],
    [
      'credits and a saved card',
      PaymentForm.create({ methodId: 'credits.pm.7', mivelAccount: credits(5_000) }),
    ],
  ])(
    'a fully discounted booking with %s sends no payment and never asks the gateway',
    async (_case, form) => {
      const { controller, stub, tokenizeCard, tokens } = await held();
      stub.on('CheckoutWithPayments', paidAnswer);
      // The coupon is larger than the 97,800 due. The total has to stop at exactly zero, because
      // confirm skips payments and gateway on a comparison with zero.
      controller.setCoupon(coupon(200_000, { paid: true, reserved: true }));
      await controller.checkoutTravelBooking(form, tokenizeCard);
      const input = stub.sent('CheckoutWithPayments')[0]?.variables.input as Record<string, unknown>;
      expect([input.payments, tokens]).toEqual([[], []]);
    },
  );
});

describe('checkoutTravelBooking when the payment’s answer is lost', () => {
  // Builds the booking as read back after a failure; only the status of its first payment varies
  // between the cases.
  const bookingWith = (status: string) => () => ({
    data: {
      userBooking: { ...bookingJson('booking-1'), payments: [{ ...bookingJson().payments[0], status }] },
    },
  });
  // A TypeError is what fetch rejects with when the network fails.
  const dropped = () => new TypeError('Failed to fetch');
  // A GraphQL error carrying status 422 counts as the backend's own refusal, so the booking is not
  // read back.
  const refused = () => ({ errors: [{ message: 'declined', extensions: { statusCode: 422 } }] });

  // The reads column is the number of times the booking must be fetched after the failed payment.
  // A lost answer costs one read, and only a booking that reads paid turns the failure into a
  // success; a pending booking or a failing read leaves it a failure. The refusal's booking would
  // read paid, which shows that it is never consulted.
  it.each([
    {
      lost: 'a dropped connection',
      answer: dropped,
      booking: bookingWith('paid'),
      outcome: 'success',
      reads: 1,
    },
    {
      lost: 'a server error page',
      answer: () => new Response('<html>Bad gateway</html>', { status: 502 }),
      booking: bookingWith('paid'),
      outcome: 'success',
      reads: 1,
    },
    {
      lost: 'a server error with a GraphQL body',
      // Unlike the refusal, this error has no status code in its extensions and arrives with HTTP
      // 500, so it is handled as a lost answer.
      answer: () => json({ errors: [{ message: 'boom' }] }, 500),
      booking: bookingWith('paid'),
      outcome: 'success',
      reads: 1,
    },
    {
      lost: 'a dropped connection',
      answer: dropped,
      booking: bookingWith('pending'),
      outcome: 'failure',
      reads: 1,
    },
    { lost: 'a dropped connection', answer: dropped, booking: dropped, outcome: 'failure', reads: 1 },
    {
      lost: 'nothing (a refusal)',
      answer: refused,
      booking: bookingWith('paid'),
      outcome: 'failure',
      reads: 0,
    },
  ])(
    'with $lost and the booking read back, ends in $outcome; the payment is sent once',
    async ({ answer, booking, outcome, reads }) => {
      const { controller, stub, tokenizeCard } = await held();
      stub.on('CheckoutWithPayments', answer).on('GetUserBooking', booking);

      await controller.checkoutTravelBooking(PaymentForm.create({ methodId: 'card.pm-7' }), tokenizeCard);

      expect(controller.state.isConfirmed.case).toBe(outcome);
      // Whatever was lost, the payment must not be sent again, since a repeated mutation could
      // charge the card twice.
      expect(stub.sent('CheckoutWithPayments')).toHaveLength(1);
      // Builds one expected request per read, so zero reads compares against an empty list.
      expect(stub.sent('GetUserBooking').map((sent) => sent.variables)).toEqual(
        Array.from({ length: reads }, () => ({ input: { id: 'booking-1' } })),
      );
      // The completed booking's id is given only after a success; otherwise it stays null.
      expect(controller.completedBookingId()).toBe(outcome === 'success' ? 'booking-1' : null);
    },
  );
});

describe('checkoutTravelBooking state', () => {
  it('is fetching with no message while it runs, and the final copy keeps what changed meanwhile', async () => {
    const { controller, stub, tokenizeCard } = await held();
    // Holds the backend's answer back until the case resolves it, which leaves time to inspect and
    // change the state in between.
    const answer = deferred<Record<string, unknown>>();
    stub.on('CheckoutWithPayments', () => answer.promise);
    // Puts an error in the state first, so that the message being null below proves the new
    // attempt cleared it.
    controller.markCheckoutError(new OperationFailure(FailureType.other));

    // Not awaited: the fetching state is published before the first wait, so it can be checked
    // straight after the call.
    const running = controller.checkoutTravelBooking(
      PaymentForm.create({ methodId: 'card.pm-7' }),
      tokenizeCard,
    );
    expect([controller.state.isConfirmed.case, controller.state.showErrorMessage]).toEqual([
      'fetching',
      null,
    ]);
    // The state may only be changed once the request is out, so that the change truly falls in the
    // middle of the checkout.
    await vi.waitFor(() => expect(stub.sent('CheckoutWithPayments')).toHaveLength(1));
    const later = new Date(Date.now() + 5_000);
    // The final publish copies the state read at that moment, not the one read at the start.
    // Copying the earlier one would undo this new time.
    controller.restartHoldWindow(later);
    answer.resolve({ errors: [{ message: 'gone', extensions: { statusCode: 410 } }] });
    await running;

    expect(controller.state.isConfirmed.case).toBe('failure');
    expect(controller.state.currentTime).toEqual(later);
    expect(controller.completedBookingId()).toBeNull();
  });
});

describe('checkoutTravelBooking presses', () => {
  it('a second press while the first runs sends nothing more', async () => {
    const { controller, stub, tokenizeCard } = await held();
    const answer = deferred<Record<string, unknown>>();
    stub.on('CheckoutWithPayments', () => answer.promise);
    const form = PaymentForm.create({ methodId: 'card.pm-7' });
    const first = controller.checkoutTravelBooking(form, tokenizeCard);
    // Pressed before the first call has had an answer; it must neither send a second payment nor
    // disturb the first one's outcome.
    const second = controller.checkoutTravelBooking(form, tokenizeCard);
    answer.resolve(paidAnswer());
    // Waits for both calls, so a late request from the second press would still be counted.
    await Promise.all([first, second]);
    expect(stub.sent('CheckoutWithPayments')).toHaveLength(1);
    expect(controller.state.isConfirmed.case).toBe('success');
  });
});
