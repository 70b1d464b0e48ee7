/*
 * Checks the rules that turn a wallet and a method id into payment choices. One wallet with cards
 * of two products and two credit accounts serves the per-product table. The later tables call the
 * credit rules and the prefix rule directly with ids, balances and amounts.
 */
import { CardVertical, PaymentMethodDomain, UserCreditAccountType } from '@/model/enums';
import { UserCreditAccount, UserPaymentMethod, UserWallet } from '@/model/user/wallet';
import {
  creditAccountsFor,
  defaultMethodId,
  isCreditsChoiceValid,
  isCreditsGroupOpen,
  methodPrefix,
  savedCardsFor,
} from './paymentMethodChoices';

const card = (id: string, domain: PaymentMethodDomain) =>
  UserPaymentMethod.create({
    id,
    brand: 'visa',
    domain,
    last4: '4242',
    isDebit: false,
    vertical: CardVertical.travel,
  });
const rutaro = UserCreditAccount.create({ type: UserCreditAccountType.rutaro, balance: 10_000 });
const corporate = UserCreditAccount.create({ type: UserCreditAccountType.corporate, balance: 50_000 });
/**
 * The corporate account comes first and a city card precedes the travel ones, so the expected
 * lists also show that filtering keeps the wallet's order.
 */
const wallet = UserWallet.create({
  mivelAccounts: [corporate, rutaro],
  paymentMethods: [
    card('c1', PaymentMethodDomain.city),
    card('t1', PaymentMethodDomain.travel),
    card('t2', PaymentMethodDomain.travel),
  ],
});

// The mobile row has no saved card, so its default falls back to 'card.new'. Corporate credits
// survive in the city row alone.
it.each([
  [PaymentMethodDomain.travel, ['t1', 't2'], 'card.t1', [rutaro]],
  [PaymentMethodDomain.city, ['c1'], 'card.c1', [corporate, rutaro]],
  [PaymentMethodDomain.mobile, [], 'card.new', [rutaro]],
])('on the %s payment', (domain, cards, defaultId, accounts) => {
  const saved = savedCardsFor(wallet, domain);
  expect(saved.map((c) => c.id)).toEqual(cards);
  expect(defaultMethodId(saved)).toBe(defaultId);
  expect(creditAccountsFor(wallet, domain)).toEqual(accounts);
});

// The limit is inclusive: 10,000 pays 10,000, while 10,001 makes full credits invalid and opens
// the group. 'credits.new' stays valid when short, because a card pays the rest.
it.each([
  ['credits.full', 10_000, 10_000, true, false],
  ['credits.full', 10_000, 10_001, false, true],
  ['credits.full', null, 1, false, true],
  ['credits.new', 10_000, 10_001, true, true],
  ['credits.t1', 10_000, 10_001, true, true],
  ['card.t1', 10_000, 10_001, true, false],
  [undefined, 10_000, 10_001, true, false],
])('%s with a balance of %s for %i: valid %s, open %s', (methodId, balance, amount, valid, open) => {
  // A null balance in the table means no account at all, which the rules count as 0.
  const account = balance === null ? null : rutaro.copyWith({ balance });
  expect(isCreditsChoiceValid(methodId, account, amount)).toBe(valid);
  expect(isCreditsGroupOpen(methodId, account, amount)).toBe(open);
});

// The cut is at the first dot, so 'credits.card.v2' gives 'credits' and not 'credits.card'.
it.each([
  ['credits.full', 'credits'],
  ['card.new', 'card'],
  ['credits.card.v2', 'credits'],
  ['mercadopago', 'mercadopago'],
  [undefined, 'credits'],
])('the prefix of %s is %s', (methodId, prefix) => {
  expect(methodPrefix(methodId)).toBe(prefix);
});
