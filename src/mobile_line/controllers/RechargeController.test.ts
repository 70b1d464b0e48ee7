/*
 * Runs the recharge controller against a fake repository and a fake tokenizer that record what
 * they are given. setUp builds the controller and already chooses a line and the 12,000 plan, so
 * each test starts on the payment step and mostly just calls payRecharge. The tests then compare
 * the payments sent, the token requests and the sequence of isRecharged cases. The expected split
 * between credits and card follows from the method id, the balance and the plan's price.
 */
import { PaymentForm } from '@/model/booking/paymentForm';
import { TokenType, UserCreditAccountType } from '@/model/enums';
import { Result, graphqlFailureWithoutError } from '@/model/result';
import type { RechargePaymentInput } from '@/model/user/mobileLineRecharges';
import { UserCreditAccount } from '@/model/user/wallet';
import { RGBColor, RemotePlan } from '@/shell/remoteConfig/records';
import { RechargeController } from './RechargeController';

const plan = RemotePlan.create({
  id: 'MP-120',
  name: 'plus',
  price: 12_000,
  onBackground: RGBColor.create({}),
  foreground: RGBColor.create({}),
});
const card = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  cardNumber: '5100123412345678',
  expirationDate: '07/29',
  cvv: '987',
  saveCard: true,
};

/**
 * The answers are handed out one per rechargePhone call, in order; once the list is used up,
 * further calls succeed with true.
 */
function setUp(answers: Result<boolean>[] = [Result.success(true)]) {
  const sent: { email: string; phone: string; planId: string; payments: unknown[] }[] = [];
  const tokens: { year: string; type: TokenType }[] = [];
  const repository = {
    rechargePhone: (
      email: string,
      phone: string,
      planId: string,
      payments: readonly RechargePaymentInput[],
    ) => {
      // The payments are stored as JSON, so the expectations compare plain objects, with null
      // written out for an absent card or payment method id.
      sent.push({ email, phone, planId, payments: payments.map((payment) => payment.toJson()) });
      return Promise.resolve(answers.shift() ?? Result.success(true));
    },
  };
  const controller = new RechargeController(repository, (data, type) => {
    tokens.push({ year: data.expirationYear, type });
    return Promise.resolve('tok_1');
  });
  const seen: string[] = [];
  // Subscribed before the plan is chosen, so that emission is recorded too: it is the "empty" that
  // stands ahead of the first attempt.
  controller.stream.subscribe((state) => seen.push(state.isRecharged.case));
  controller.selectPhoneAndPlan('5512345678', plan);
  return { controller, sent, tokens, seen };
}

/**
 * The default balance of 5,000 is below the plan's 12,000, so a credits method with a card leaves
 * 7,000 for the card.
 */
const formWith = (methodId: string, balance = 5_000) =>
  PaymentForm.create({
    methodId,
    mivelAccount: UserCreditAccount.create({ type: UserCreditAccountType.rutaro, balance }),
    ...card,
  });

/**
 * What the card above becomes in the request: the first six digits 510012, the last four 5678, and
 * 07/29 split into month and a two-digit year.
 */
const newCard = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  token: 'tok_1',
  brand: 'mastercard',
  last4: '5678',
  binNumber: '510012',
  expirationMonth: '07',
  expirationYear: '29',
  savePaymentMethod: true,
};
const mivel = (amount: number) => ({ method: 'MIVEL', amount, paymentMethodID: null, card: null });

describe('RechargeController', () => {
  it('moves to the payment page with the line and the plan', () => {
    const { controller } = setUp();
    expect(controller.state.step).toBe(1);
    expect(controller.state.phone).toBe('5512345678');
    expect(controller.state.plan?.equals(plan)).toBe(true);
  });

  // Each row gives the method id, the balance, the payments expected and the number of token
  // requests. With credits.new and 5,000, credits pay 5,000 and the new card 12,000 - 5,000 =
  // 7,000, which needs one token. A saved card goes by its id, and full credits have no card at
  // all, so neither asks for one.
  it.each([
    ['credits.full', 12_000, [mivel(12_000)], 0],
    [
      'credits.new',
      5_000,
      [mivel(5_000), { method: 'CARD', amount: 7_000, paymentMethodID: null, card: newCard }],
      1,
    ],
    [
      'credits.pm-7',
      5_000,
      [mivel(5_000), { method: 'CARD', amount: 7_000, paymentMethodID: 'pm-7', card: null }],
      0,
    ],
    ['card.new', 5_000, [{ method: 'CARD', amount: 12_000, paymentMethodID: null, card: newCard }], 1],
    ['card.pm-7', 5_000, [{ method: 'CARD', amount: 12_000, paymentMethodID: 'pm-7', card: null }], 0],
    // A balance above the price pays it all: no card share of 0 or less.
    ['credits.new', 20_000, [mivel(12_000)], 0],
    ['credits.pm-7', 12_000, [mivel(12_000)], 0],
  ])('pays %s with a balance of %i', async (methodId, balance, payments, tokenRequests) => {
    const { controller, sent, tokens } = setUp();
    await controller.payRecharge('ana@example.com', formWith(methodId, balance));

    expect(sent).toEqual([{ email: 'ana@example.com', phone: '5512345678', planId: 'MP-120', payments }]);
    expect(tokens).toHaveLength(tokenRequests);
  });

  it('asks the mobile product’s gateway for a token with the century in the year', async () => {
    const { controller, tokens } = setUp();
    await controller.payRecharge('ana@example.com', formWith('card.new'));
    // The form's 07/29 reaches the tokenizer as 2029, while the recharge itself still carries 29.
    expect(tokens).toEqual([{ year: '2029', type: TokenType.mobile }]);
  });

  it.each([
    ['3', 'amex'],
    ['4', 'visa'],
    ['5', 'mastercard'],
  ])('names a card starting with %s %s', async (digit, brand) => {
    const { controller, sent } = setUp();
    const form = formWith('card.new').copyWith({ cardNumber: `${digit}000123412345678` });
    await controller.payRecharge('ana@example.com', form);
    // A card.new payment has a single share, so the card is in the first entry.
    expect(sent[0]?.payments[0]).toMatchObject({ card: { brand } });
  });

  it('passes through fetching on every attempt, so each failure is a change', async () => {
    const failed = Result.failure<boolean>(graphqlFailureWithoutError);
    const { controller, seen } = setUp([failed, failed]);
    await controller.payRecharge('ana@example.com', formWith('credits.full'));
    await controller.payRecharge('ana@example.com', formWith('credits.full'));

    // Without the fetching between them, the second failure would follow the first directly and a
    // listener comparing cases would see no change. Step and phone survive the failures, so the
    // user can pay again from the same page.
    expect(seen).toEqual(['empty', 'fetching', 'failure', 'fetching', 'failure']);
    expect(controller.state.step).toBe(1);
    expect(controller.state.phone).toBe('5512345678');
  });

  it('ends in success(true)', async () => {
    const { controller } = setUp();
    await controller.payRecharge('ana@example.com', formWith('credits.full'));
    expect(controller.state.isRecharged.case === 'success' && controller.state.isRecharged.value).toBe(true);
    expect(controller.state.isRutaroMobile.case).toBe('empty');
  });
});
