/*
 * Runs the repository through an API client over a stubbed fetch, so the checks cover both the
 * variables that leave and the result the caller gets. A test registers answers by operation name
 * on the stub, calls the repository, then reads the recorded requests back with `sent`. Results
 * are unions: `result.case === 'success' && …` narrows the type and turns a failure into false,
 * which then misses the expected value.
 */
import {
  AncillaryCheckoutInput,
  PaymentInput,
  RewardCheckoutInput,
  mercadoPagoRedirectsFor,
} from '@/model/booking';
import { createApiClient } from '@/shell/api/apiClient';
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import { CheckoutRepository, noRewardResult } from './CheckoutRepository';
import { failureErrorCode, refusedAnswerFailure } from './core';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';

/**
 * Gives a test its own stub, session and client, so recorded requests do not carry over between
 * tests. The host passed here is the one the expected return addresses of the hosted checkout are
 * built on.
 */
async function setUp() {
  const stub = new FetchStub();
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
  });
  const repository = new CheckoutRepository(ApiClientHandle.of(createApiClient(session)), {
    mercadoPagoRedirects: mercadoPagoRedirectsFor('www.example.mx'),
  });
  return { stub, repository };
}

const reward = RewardCheckoutInput.create({
  loyaltyCampaignId: 'c1',
  loyaltyRewardId: 'r1',
  loyaltyRuleId: 'u1',
});
const insurance = AncillaryCheckoutInput.create({ type: 'insurance', ticketIds: ['t1'] });
/**
 * One offered reward as the backend words it. All three ids derive from `campaign`: 'first' gives
 * first, rule-first and reward-first, so an id taken from the wrong reward or put under the wrong
 * key shows up in the applied input.
 */
const rewardJson = (campaign: string) => ({
  loyaltyCampaignID: campaign,
  loyaltyRuleID: `rule-${campaign}`,
  loyaltyReward: { id: `reward-${campaign}`, type: 'DISCOUNT' },
  discount: 2000,
});

describe('checkout', () => {
  it.each([
    {
      name: 'a reservation sends no mercadoPago key, a null reward and vat 0',
      args: { bookingId: 'b1', useMercadoPago: false, reward: null, subtotal: 9000 },
      input: { bookingID: 'b1', ancillaries: [], subtotal: 9000, vat: 0, reward: null },
    },
    {
      name: 'the hosted checkout adds the return addresses after the reward',
      args: { bookingId: 'b1', useMercadoPago: true, reward, subtotal: 9000, ancillaries: [insurance] },
      input: {
        bookingID: 'b1',
        ancillaries: [{ type: 'insurance', ticketIDs: ['t1'] }],
        subtotal: 9000,
        vat: 0,
        reward: { loyaltyCampaignID: 'c1', loyaltyRewardID: 'r1', loyaltyRuleID: 'u1' },
        mercadoPago: {
          redirectURLs: {
            failure: 'https://www.example.mx/mercado-pago-failure',
            success: 'https://www.example.mx/mercado-pago-success',
          },
        },
      },
    },
  ])('$name', async ({ args, input }) => {
    const { stub, repository } = await setUp();
    stub.on('Checkout', () => ({
      data: {
        checkoutV2: { id: 'c1', mercadoPagoData: { initPoint: 'https://pay.example/x', preferenceID: 'p1' } },
      },
    }));

    const result = await repository.checkout(args);

    expect(result.case === 'success' && result.value.mercadoPagoData?.initPoint).toBe(
      'https://pay.example/x',
    );
    // Compared as text to pin the key order, which toEqual ignores. A `mercadoPago: null` in the
    // plain reservation would fail here too, since null is printed.
    expect(JSON.stringify(stub.sent('Checkout')[0]?.variables)).toBe(JSON.stringify({ input }));
  });

  it('checkoutWithPayments sends the payments in order, and [] when there are none', async () => {
    const { stub, repository } = await setUp();
    stub.on('CheckoutWithPayments', () => ({ data: { checkoutWithPayments: { paymentID: 'pay-1' } } }));
    const credits = PaymentInput.create({
      method: 'mivel',
      processor: 'mivel',
      subtotal: 100,
      mivelAccount: 'CORPORATE',
    });

    // Both calls go to one stub, which records them in call order: below, `first` is the call with
    // credits and a null reward, `second` the one with no payments and a reward.
    await repository.checkoutWithPayments({ bookingId: 'b1', payments: [credits], reward: null });
    const result = await repository.checkoutWithPayments({ bookingId: 'b1', payments: [], reward });

    // The answer's paymentID is not handed on: the method reads an accepted answer as plain true.
    expect(result.case === 'success' && result.value).toBe(true);
    const [first, second] = stub.sent('CheckoutWithPayments').map((request) => request.variables.input);
    expect(first).toEqual({
      bookingID: 'b1',
      payments: [credits.toJson()],
      ancillaries: [],
      reward: null,
    });
    // An empty payment list still travels as [], and the omitted ancillaries default to [] in both
    // calls.
    expect(second).toEqual({ bookingID: 'b1', payments: [], ancillaries: [], reward: reward.toJson() });
  });

  it('coupons: applying sends id and code; removing sends the booking id as the variable "id"', async () => {
    const { stub, repository } = await setUp();
    stub.on('ApplyCoupon', () => ({
      data: {
        applyBookingCoupon: {
          discount: 500,
          subtotal: 8500,
          vat: 0,
          coupon: { id: 'cp1', confirmationModalities: { paid: true, reserved: true } },
        },
      },
    }));
    stub.on('RemoveBookingCoupon', () => ({ data: { removeBookingCoupon: { subtotal: 9000, vat: 0 } } }));

    const applied = await repository.applyCoupon('b1', 'HOLA10');
    const removed = await repository.removeBookingCoupon('b1');

    expect(applied.case === 'success' && applied.value.discount).toBe(500);
    expect(removed.case === 'success' && removed.value).toBe(true);
    // The two operations name the booking differently: applying wraps `id` in `input`, removing
    // puts `id` at the top level.
    expect(stub.sent('ApplyCoupon')[0]?.variables).toEqual({ input: { id: 'b1', code: 'HOLA10' } });
    expect(stub.sent('RemoveBookingCoupon')[0]?.variables).toEqual({ id: 'b1' });
  });
});

describe('applyLoyaltyReward', () => {
  it('applies only the first of two offered rewards and returns it', async () => {
    const { stub, repository } = await setUp();
    stub.on('VerifyUserAccountBookingRewards', () => ({
      data: {
        verifyUserAccountBookingRewards: {
          bookingID: 'b1',
          rewards: [rewardJson('first'), rewardJson('second')],
        },
      },
    }));
    stub.on('ApplyBookingLoyaltyReward', () => ({ data: { applyBookingLoyaltyReward: true } }));

    const result = await repository.applyLoyaltyReward('b1');

    expect(result.case === 'success' && result.value?.loyaltyCampaignId).toBe('first');
    expect(stub.sent('VerifyUserAccountBookingRewards')[0]?.variables).toEqual({
      input: { bookingID: 'b1' },
    });
    // Compares the full list of apply requests, so a second request for the other reward would
    // fail just as a wrong id would.
    expect(stub.sent('ApplyBookingLoyaltyReward').map((request) => request.variables)).toEqual([
      {
        input: {
          id: 'b1',
          loyaltyCampaignID: 'first',
          loyaltyRewardID: 'reward-first',
          loyaltyRuleID: 'rule-first',
        },
      },
    ]);
  });

  // Three ways to end without a reward: an empty list makes rewards[0] undefined, and an errored
  // or unreadable look-up is a failure whose reason is dropped. All three return before the apply.
  it.each([
    [
      'no reward is offered',
      () => ({ data: { verifyUserAccountBookingRewards: { bookingID: 'b1', rewards: [] } } }),
    ],
    ['the look-up fails', () => ({ errors: [{ message: 'boom' }] })],
    [
      'the look-up cannot be read',
      () => ({ data: { verifyUserAccountBookingRewards: { bookingID: 'b1' } } }),
    ],
  ])('when %s it is the shared success holding no reward, and nothing is applied', async (_case, answer) => {
    const { stub, repository } = await setUp();
    stub.on('VerifyUserAccountBookingRewards', answer);

    // toBe checks identity: the method must return the exported instance itself, not an equal
    // success holding null.
    expect(await repository.applyLoyaltyReward('b1')).toBe(noRewardResult);
    expect(stub.sent('ApplyBookingLoyaltyReward')).toHaveLength(0);
  });

  it('an apply answered false is the refusal, not a reward', async () => {
    const { stub, repository } = await setUp();
    stub.on('VerifyUserAccountBookingRewards', () => ({
      data: { verifyUserAccountBookingRewards: { bookingID: 'b1', rewards: [rewardJson('first')] } },
    }));
    stub.on('ApplyBookingLoyaltyReward', () => ({ data: { applyBookingLoyaltyReward: false } }));

    const result = await repository.applyLoyaltyReward('b1');

    // The method passes the failure on through failureResult, so identity is checked on the
    // failure inside, not on the result around it.
    expect(result.case === 'failure' && result.value).toBe(refusedAnswerFailure);
  });

  it('a failed apply is passed on, so its error code can be read', async () => {
    const { stub, repository } = await setUp();
    stub.on('VerifyUserAccountBookingRewards', () => ({
      data: { verifyUserAccountBookingRewards: { bookingID: 'b1', rewards: [rewardJson('first')] } },
    }));
    stub.on('ApplyBookingLoyaltyReward', () => ({
      errors: [{ message: 'reward expired', extensions: { code: 'REWARD_EXPIRED' } }],
    }));

    const result = await repository.applyLoyaltyReward('b1');

    expect(result.case).toBe('failure');
    // Narrows the union so `result.value` below is typed as a failure; for a success the expect
    // above has already failed the test.
    if (result.case !== 'failure') return;
    expect(result.value.type.name).toBe('graphql');
    // The backend's REWARD_EXPIRED is read back in lower case, so that is the form to compare
    // with.
    expect(failureErrorCode(result.value)).toBe('reward_expired');
  });
});
