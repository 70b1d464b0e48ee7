/*
 * Covers the wallet from backend JSON to the model the app keeps, together with the add-card
 * request and the store-credit history. `buildUserWallet` joins two query results, credits and
 * cards, and the tests show that they weigh differently: failed credits are replaced by a
 * fallback, while failed cards fail the whole wallet. The saved-card cases pin how a domain text
 * and a vertical become one payment domain, which the persistence cases then write and read back.
 */
import {
  CardVertical,
  CardVerticalInput,
  PaymentMethodDomain,
  TokenDomainInput,
  UserCreditAccountType,
} from '@/model/enums';
import { FailureType, OperationFailure, Result } from '@/model/result';
import { mivelJson, walletJson } from './userTestSupport';
import {
  AddWalletPaymentMethodCardInput,
  buildUserWallet,
  emptyUserWallet,
  MivelTransactionsOutput,
  paymentMethodDomainOf,
  toUserPaymentMethod,
  UserCreditAccount,
  UserMivelsOutput,
  UserWallet,
  WalletCardBuyerInput,
  WalletCardInput,
  WalletCardTokenInput,
  WalletOutput,
  WalletSavedCards,
} from './wallet';

/**
 * The readonly tuples let the `as const` table below be passed in without a cast.
 */
const credits = (accounts: readonly (readonly [string, number])[]) =>
  Result.success<UserMivelsOutput>(UserMivelsOutput.fromJson(mivelJson(accounts)));
const cards = () => Result.success<WalletOutput>(WalletOutput.fromJson(walletJson()));
/**
 * Reduces the accounts to plain pairs, so that expectations can be written as literals and still
 * check the order.
 */
const accountsOf = (wallet: UserWallet) => wallet.mivelAccounts.map((a) => [a.type, a.balance]);

describe('buildUserWallet', () => {
  const { rutaro, corporate } = UserCreditAccountType;

  // Corporate credits keep an account of their own and everything else is added up under `rutaro`:
  // 500 + 250 gives 750 beside 1000. An unknown type such as BONUS is counted there too, so its 40
  // isn't lost. Sums of 0 produce no account at all.
  it.each([
    [
      'refund, top-up and corporate credits',
      [
        ['REFUND', 500],
        ['TOP_UP', 250],
        ['CORPORATE', 1000],
      ],
      [
        [rutaro, 750],
        [corporate, 1000],
      ],
    ],
    ['corporate credits only', [['CORPORATE', 300]], [[corporate, 300]]],
    [
      'credits that are all 0',
      [
        ['REFUND', 0],
        ['CORPORATE', 0],
      ],
      [],
    ],
    ['an account type the app does not know', [['BONUS', 40]], [[rutaro, 40]]],
  ] as const)('sums %s', (_case, accounts, expected) => {
    const slot = buildUserWallet(credits(accounts), cards());
    expect(slot.case).toBe('success');
    // The `if` only narrows the type for the compiler. The expectation before it is what makes a
    // failed slot fail the test instead of skipping this check.
    if (slot.case === 'success') expect(accountsOf(slot.value)).toEqual(expected);
  });

  it('falls back to one empty credit account when the credits failed, keeping the cards', () => {
    const slot = buildUserWallet(Result.failure(new OperationFailure(FailureType.graphql)), cards());
    expect(slot.case).toBe('success');
    if (slot.case !== 'success') return;
    // Failed credits and credits of 0 look different: here there is one `rutaro` account holding
    // 0, whereas a successful read that adds up to 0 gives an empty list.
    expect(accountsOf(slot.value)).toEqual([[UserCreditAccountType.rutaro, 0]]);
    expect(slot.value.mivelAccounts).toEqual(emptyUserWallet.mivelAccounts);
    expect(slot.value.paymentMethods.map((m) => m.id)).toEqual(['card-1', 'card-2', 'card-3']);
  });

  it('becomes the cards query failure, dropping the credits', () => {
    const failure = new OperationFailure(FailureType.parsing);
    const slot = buildUserWallet(credits([['REFUND', 500]]), Result.failure(failure));
    // `toBe` asks for the same failure object, so its type reaches the caller unwrapped. For a
    // success slot the left side would be `false`, which can't match.
    expect(slot.case === 'failure' && slot.value).toBe(failure);
  });

  it('prints as the wallet slot', () => {
    expect(
      String(buildUserWallet(credits([]), Result.success(WalletOutput.create({ savedCards: [] })))),
    ).toBe(
      'AsyncResult<UserWallet, OperationFailure>.success(value: UserWallet(mivelAccounts: [], paymentMethods: []))',
    );
  });
});

describe('saved cards', () => {
  // The city checks win: a CITY vertical gives city even with the domain MOBILE, and RUTARO_CITY
  // gives city even on a travel card. After that only the exact text MOBILE gives mobile. The rest
  // falls back to travel, including the lower-case "mobile", so an unfamiliar domain never fails
  // here.
  it.each([
    ['MOBILE', CardVertical.travel, PaymentMethodDomain.mobile],
    ['RUTARO', CardVertical.travel, PaymentMethodDomain.travel],
    ['', CardVertical.travel, PaymentMethodDomain.travel],
    ['OTHER', CardVertical.travel, PaymentMethodDomain.travel],
    ['RUTARO', CardVertical.city, PaymentMethodDomain.city],
    ['MOBILE', CardVertical.city, PaymentMethodDomain.city],
    ['RUTARO_CITY', CardVertical.travel, PaymentMethodDomain.city],
    ['mobile', CardVertical.travel, PaymentMethodDomain.travel],
  ])('domain %j of a %s card is %s', (domain, vertical, expected) => {
    expect(paymentMethodDomainOf(domain, vertical)).toBe(expected);
  });

  // The comparison is exact and case-sensitive, so "Debit" counts as not debit.
  it.each([
    ['debit', true],
    ['Debit', false],
    ['credit', false],
  ])('type %s makes isDebit %s', (type, isDebit) => {
    const card = WalletSavedCards.fromJson({ ...walletJson().savedCards[0], type });
    expect(toUserPaymentMethod(card).isDebit).toBe(isDebit);
  });

  it.each([
    ['an unknown vertical', { vertical: 'RENTAL' }],
    ['no vertical', { vertical: undefined }],
    ['no last4', { last4: null }],
  ])('fails the wallet read on %s', (_case, patch) => {
    // Unlike the domain, the vertical is read strictly, and a single bad card fails the read of
    // the whole wallet.
    expect(() =>
      WalletOutput.fromJson({ savedCards: [{ ...walletJson().savedCards[0], ...patch }] }),
    ).toThrow();
  });
});

describe('UserWallet', () => {
  it('survives a JSON round trip, the travel domain travelling as RUTARO', () => {
    const slot = buildUserWallet(credits([['REFUND', 500]]), cards());
    if (slot.case !== 'success') throw new Error('expected a wallet');
    const json = JSON.parse(JSON.stringify(slot.value.toJson())) as { paymentMethods: { domain: string }[] };
    // The domains written are the resolved ones, not the texts the backend sent: "card-3" arrived
    // as RUTARO with the vertical CITY and is stored as CITY. Travel is written as RUTARO, and the
    // reader has to accept that text for the equality below to hold.
    expect(json.paymentMethods.map((m) => m.domain)).toEqual(['RUTARO', 'MOBILE', 'CITY']);
    expect(UserWallet.fromJson(json).equals(slot.value)).toBe(true);
  });

  // "OTHER" becomes travel when it comes from the backend, but a stored wallet holds only resolved
  // domains, so the same text throws here.
  it('reads a persisted payment method strictly', () => {
    const json = {
      mivelAccounts: [],
      paymentMethods: [
        { id: 'c', brand: 'b', domain: 'OTHER', last4: '1', isDebit: false, vertical: 'CITY' },
      ],
    };
    expect(() => UserWallet.fromJson(json)).toThrow();
  });

  it('reads a credit account without balance as 0 and truncates 12.9', () => {
    expect(UserCreditAccount.fromJson({ type: 'RUTARO' }).balance).toBe(0);
    expect(UserMivelsOutput.fromJson(mivelJson([['REFUND', 12.9]])).accounts[0]?.balance).toBe(12);
  });
});

describe('add-card input', () => {
  // The second token has no vertical, which exercises the optional key. The third pairs the city
  // domain with the rental vertical, showing that the two are passed on independently.
  const tokens = [
    WalletCardTokenInput.create({
      sourceToken: 'tok_travel',
      domain: TokenDomainInput.rutaro,
      vertical: CardVerticalInput.travel,
    }),
    WalletCardTokenInput.create({ sourceToken: 'tok_mobile', domain: TokenDomainInput.mobile }),
    WalletCardTokenInput.create({
      sourceToken: 'tok_city',
      domain: TokenDomainInput.city,
      vertical: CardVerticalInput.rental,
    }),
  ];
  const input = AddWalletPaymentMethodCardInput.create({
    walletId: 'wallet-1',
    tokens,
    card: WalletCardInput.create({
      binNumber: '424242',
      last4: '4242',
      expirationMonth: '12',
      expirationYear: '29',
    }),
    buyer: WalletCardBuyerInput.create({ email: null, firstName: 'Luz', lastName: 'Pérez', phone: null }),
  });

  it('writes the backend form in key order, leaving out a missing vertical', () => {
    // Compares serialized texts because `toEqual` would ignore the order of the keys. A null
    // `email` or `phone` is still written, whereas a missing `vertical` leaves its key out.
    expect(JSON.stringify(input.toJson())).toBe(
      JSON.stringify({
        walletID: 'wallet-1',
        tokens: [
          { sourceToken: 'tok_travel', domain: 'RUTARO', vertical: 'TRAVEL' },
          { sourceToken: 'tok_mobile', domain: 'MOBILE' },
          { sourceToken: 'tok_city', domain: 'CITY', vertical: 'RENTAL' },
        ],
        card: { binNumber: '424242', last4: '4242', expirationMonth: '12', expirationYear: '29' },
        buyer: { email: null, firstName: 'Luz', lastName: 'Pérez', phone: null },
      }),
    );
    // `JSON.stringify` drops undefined values by itself, so the check above can't tell an absent
    // key from an undefined one. Listing the keys can.
    expect(Object.keys(tokens[1].toJson())).toEqual(['sourceToken', 'domain']);
  });

  it('is equal only to itself and prints nothing of the card', () => {
    const twin = input.copyWith();
    // The copy has the same values and is still unequal: this class compares by identity, unlike
    // the booking inputs, where equal fields are enough.
    expect(twin.equals(input)).toBe(false);
    expect(input.equals(input)).toBe(true);
    // "4242" occurs in both `last4` and `binNumber`, so this one search would catch either of them
    // in the printed text.
    expect(String(input)).not.toContain('4242');
    expect(String(tokens[0])).not.toContain('tok_travel');
  });
});

describe('store-credit transactions', () => {
  // The patch is spread last, so a case can replace any default field while the rest of the item
  // stays valid.
  const item = (patch: Record<string, unknown>) => ({
    id: 'tx-1',
    source: { bookingID: 'booking-1' },
    type: 'DEPOSIT',
    createdAt: '2025-03-01T10:00:00Z',
    amount: 5000,
    accounts: ['REFUND', 'TOP_UP'],
    ...patch,
  });

  it('reads UNKNOWN as a member and round-trips the raw source', () => {
    // "UNKNOWN" is a real wire value with its own member, not a catch-all: the next test shows
    // that a type such as "OTHER" throws.
    const page = MivelTransactionsOutput.fromJson({ items: [item({ type: 'UNKNOWN' })], total: 1 });
    expect(String(page.items[0]?.type)).toBe('MivelTransactionType.unknown');
    expect(MivelTransactionsOutput.fromJson(JSON.parse(JSON.stringify(page.toJson()))).equals(page)).toBe(
      true,
    );
  });

  it.each([
    ['type', { type: 'OTHER' }],
    ['account', { accounts: ['REFUND', 'GIFT'] }],
  ])('fails the page on an unknown %s', (_case, patch) => {
    // An item's `accounts` are checked one by one, so the valid "REFUND" doesn't save a list that
    // also holds "GIFT". This is stricter than the wallet's credits, where an unknown account type
    // is still summed.
    expect(() => MivelTransactionsOutput.fromJson({ items: [item(patch)], total: 1 })).toThrow();
  });
});
