import { UserCreditAccount } from '@/model/user/wallet';
import { UserCreditAccountType } from '@/model/enums';
import { PaymentForm } from './paymentForm';
import { paymentsFor } from './paymentList';

const card = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  cardNumber: '4000123412345678',
  expirationDate: '07/29',
  cvv: '987',
};
const account = (balance: number) =>
  UserCreditAccount.create({ type: UserCreditAccountType.rutaro, balance });

async function payments(methodId: string, amount: number, balance = 30_000) {
  const tokens: string[] = [];
  const form = PaymentForm.create({ methodId, mivelAccount: account(balance), saveCard: true, ...card });
  const list = await paymentsFor(form, amount, () => {
    tokens.push('asked');
    return Promise.resolve('tok-1');
  });
  return { list: list.map((payment) => payment.toJson()), tokens };
}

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

describe('paymentsFor', () => {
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

  it('asks the gateway for a token only when a new card pays something', async () => {
    expect((await payments('credits.new', 100_000)).tokens).toEqual(['asked']);
    expect((await payments('credits.new', 20_000)).tokens).toEqual([]);
    expect((await payments('card.new', 0)).tokens).toEqual([]);
  });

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
