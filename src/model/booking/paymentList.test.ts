/*
 * Checks how an amount in cents is split between store credits and a card, and how that split
 * becomes payment records. The first block looks at the shares from paymentsFor; the second runs
 * paymentInputsFor, which builds on those shares, and compares complete JSON records. A fake token
 * callback stands in for the card gateway and notes its calls, so the tests can tell when a token
 * is requested.
 */
import { UserCreditAccount } from '@/model/user/wallet';
import { UserCreditAccountType } from '@/model/enums';
import { PaymentForm } from './paymentForm';
import { paymentInputsFor, paymentsFor } from './paymentList';

/**
 * The card fields given to the forms; newCard below expects its holder, expiry and digits back, so
 * the two must change together.
 */
const card = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  cardNumber: '4000123412345678',
  expirationDate: '07/29',
  cvv: '987',
};
/**
 * The default type is the one that is sent without an account name; tests that expect "CORPORATE"
 * pass the other type.
 */
const account = (balance: number, type: UserCreditAccountType = UserCreditAccountType.rutaro) =>
  UserCreditAccount.create({ type, balance });

describe('paymentsFor', () => {
  // A flat version of a share with the card id always present, so that the three variants of the
  // union can be compared in one table.
  const share = (source: string, amount: number, paymentMethodId: string | null = null) => ({
    source,
    amount,
    paymentMethodId,
  });
  // The paying account is left out of the result here, so this table proves sources, amounts and
  // card ids only.
  const shares = (methodId: string, amount: number, balance = 30_000) =>
    paymentsFor(PaymentForm.create({ methodId, mivelAccount: account(balance), ...card }), amount).map(
      (payment) => ({
        source: payment.source,
        amount: payment.amount,
        paymentMethodId: payment.source === 'savedCard' ? payment.paymentMethodId : null,
      }),
    );

  // For "credits.pm-7" with 100,000 and a balance of 30,000, credits pay min(30,000, 100,000) =
  // 30,000 and the card gets the remaining 70,000. The balance has no effect on "card." methods,
  // although the form holds an account in every row. A total of 0 or below leaves no share for a
  // card.
  it.each([
    ['card.new', 100_000, 30_000, [share('newCard', 100_000)]],
    ['card.pm-7', 100_000, 30_000, [share('savedCard', 100_000, 'pm-7')]],
    ['credits.full', 100_000, 100_000, [share('credits', 100_000)]],
    ['credits.new', 100_000, 30_000, [share('credits', 30_000), share('newCard', 70_000)]],
    ['credits.pm-7', 100_000, 30_000, [share('credits', 30_000), share('savedCard', 70_000, 'pm-7')]],
    ['credits.card.v2.pm-7', 100_000, 30_000, [share('credits', 30_000), share('savedCard', 70_000, 'pm-7')]],
    ['mercadopago', 100_000, 30_000, []],
    // Partial credits are capped at the total: a balance above it sends credits only.
    ['credits.pm-7', 20_000, 30_000, [share('credits', 20_000)]],
    ['credits.new', 20_000, 30_000, [share('credits', 20_000)]],
    ['credits.pm-7', 30_000, 30_000, [share('credits', 30_000)]],
    ['card.new', 0, 30_000, []],
    ['card.pm-7', -500, 30_000, []],
  ])('%s for %i cents with a balance of %i', (methodId, amount, balance, expected) => {
    expect(shares(methodId, amount, balance)).toEqual(expected);
  });

  it('keeps the paying account on a credits share', () => {
    const corporate = account(5_000, UserCreditAccountType.corporate);
    const [credits] = paymentsFor(
      PaymentForm.create({ methodId: 'credits.full', mivelAccount: corporate }),
      5_000,
    );
    // The source check narrows the union so that the account can be read; with an empty list the
    // expression is false and the test fails.
    expect(credits?.source === 'credits' && credits.account?.equals(corporate)).toBe(true);
  });
});

/**
 * saveCard is true for every method on purpose: the expected records then show that only a
 * new-card payment passes the flag on.
 */
async function payments(
  methodId: string,
  amount: number,
  balance = 30_000,
  type: UserCreditAccountType = UserCreditAccountType.rutaro,
) {
  // Gets one entry for each token request, so its length tells how often the callback ran.
  const tokens: string[] = [];
  const form = PaymentForm.create({
    methodId,
    mivelAccount: account(balance, type),
    saveCard: true,
    ...card,
  });
  const list = await paymentInputsFor(form, amount, () => {
    tokens.push('asked');
    return Promise.resolve('tok-1');
  });
  return { list: list.map((payment) => payment.toJson()), tokens };
}

/**
 * The complete record of a credits payment, unset optional fields being written as null. The two
 * card records below spread it first and then override what differs.
 */
const credits = (subtotal: number) => ({
  method: 'mivel',
  processor: 'mivel',
  subtotal,
  vat: 0,
  savePaymentMethod: false,
  mivelAccount: null,
  sourceToken: null,
  paymentMethodID: null,
  card: null,
});
const savedCard = (subtotal: number, id: string) => ({
  ...credits(subtotal),
  method: 'card',
  processor: 'conekta',
  paymentMethodID: id,
});
/**
 * The year is "20" + "29" from the expiry, and the token is the one the fake callback returns.
 */
const newCard = (subtotal: number) => ({
  ...credits(subtotal),
  method: 'card',
  processor: 'conekta',
  savePaymentMethod: true,
  sourceToken: 'tok-1',
  card: {
    firstName: 'Ana',
    lastName: 'Ruiz',
    expirationMonth: '07',
    expirationYear: '2029',
    binNumber: '400012',
    last4: '5678',
  },
});

describe('paymentInputsFor', () => {
  // In "credits.pm.7" the card id is only the text after the last dot, hence '7'.
  it.each([
    ['credits.full pays the whole amount with credits', 'credits.full', 100_000, [credits(100_000)]],
    [
      'credits.new: the balance, then a new card for the rest',
      'credits.new',
      100_000,
      [credits(30_000), newCard(70_000)],
    ],
    [
      'credits. + saved card: the balance, then that card',
      'credits.pm.7',
      100_000,
      [credits(30_000), savedCard(70_000, '7')],
    ],
    ['card.new: a new card for everything', 'card.new', 100_000, [newCard(100_000)]],
    ['card. + saved card: that card for everything', 'card.pm-7', 100_000, [savedCard(100_000, 'pm-7')]],
    ['the hosted checkout takes no payment records', 'mercadopago', 100_000, []],
    [
      'credits above the amount pay only the amount, no card follows',
      'credits.new',
      20_000,
      [credits(20_000)],
    ],
    ['credits exactly the amount: no card payment of 0', 'credits.pm-7', 30_000, [credits(30_000)]],
    ['nothing to pay with a card: no card payment', 'card.new', 0, []],
  ])('%s', async (_case, methodId, amount, expected) => {
    const { list } = await payments(methodId, amount);
    expect(list).toEqual(expected);
  });

  // At 100,000 the balance of 30,000 leaves 70,000 for the new card, so one token is requested. At
  // 20,000 the credits cover everything and no new-card share exists, although the method id
  // contains "new".
  it('asks the gateway for a token only when a new card pays something', async () => {
    expect((await payments('credits.new', 100_000)).tokens).toEqual(['asked']);
    expect((await payments('credits.new', 20_000)).tokens).toEqual([]);
    expect((await payments('card.new', 0)).tokens).toEqual([]);
  });

  it('names a corporate account on its credits payment, and no account for the operator’s credits', async () => {
    const corporate = await payments('credits.full', 5_000, 5_000, UserCreditAccountType.corporate);
    const own = await payments('credits.full', 5_000, 5_000);
    expect(corporate.list.map((payment) => payment.mivelAccount)).toEqual(['CORPORATE']);
    expect(own.list.map((payment) => payment.mivelAccount)).toEqual([null]);
  });

  // toEqual ignores the order of keys, so the order needs this check of its own. An empty list
  // would give no keys and fail.
  it('writes the keys of a payment in the wire order', async () => {
    const { list } = await payments('card.new', 5_000);
    expect(Object.keys(list[0] ?? {})).toEqual([
      'method',
      'processor',
      'subtotal',
      'vat',
      'savePaymentMethod',
      'mivelAccount',
      'sourceToken',
      'paymentMethodID',
      'card',
    ]);
  });
});
