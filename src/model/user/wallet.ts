import { dataClass, t, type DataOf } from '@/model/core';
import {
  CardVertical,
  CardVerticalInput,
  MivelAccountType,
  MivelTransactionType,
  PaymentMethodDomain,
  TokenDomainInput,
  UserCreditAccountType,
} from '@/model/enums';
import { AsyncResult, type Result } from '@/model/result';

/** One saved card as "GetUserWallet" gives it. */
export const WalletSavedCards = dataClass('WalletSavedCards', {
  id: t.text(),
  brand: t.text(),
  /** Product domain text, matched by `paymentMethodDomainOf`. */
  domain: t.text(),
  last4: t.text(),
  /** "debit" marks a debit card; anything else is a credit card. */
  type: t.text(),
  vertical: t.enum(CardVertical),
});
export type WalletSavedCards = DataOf<typeof WalletSavedCards>;

/** "wallet" of "GetUserWallet". */
export const WalletOutput = dataClass('WalletOutput', {
  savedCards: t.list(t.of(WalletSavedCards)),
});
export type WalletOutput = DataOf<typeof WalletOutput>;

/** A store-credit account of "GetUserMivel"; `type` is a plain text. */
export const UserMivelAccount = dataClass('UserMivelAccount', {
  type: t.text(),
  /** Cents. */
  balance: t.int(),
});
export type UserMivelAccount = DataOf<typeof UserMivelAccount>;

/** "userMivel" of "GetUserMivel". */
export const UserMivelsOutput = dataClass('UserMivelsOutput', {
  accounts: t.list(t.of(UserMivelAccount)),
});
export type UserMivelsOutput = DataOf<typeof UserMivelsOutput>;

const CORPORATE_ACCOUNT = 'CORPORATE';

/** The balance of every account that is not exactly "CORPORATE". */
export function mivelBalance(output: UserMivelsOutput): number {
  return output.accounts.reduce((sum, a) => (a.type === CORPORATE_ACCOUNT ? sum : sum + a.balance), 0);
}

/** The balance of the accounts whose type is exactly "CORPORATE". */
export function corporateBalance(output: UserMivelsOutput): number {
  return output.accounts.reduce((sum, a) => (a.type === CORPORATE_ACCOUNT ? sum + a.balance : sum), 0);
}

/** One store-credit balance of the wallet (also the payment form's `mivelAccount`). */
export const UserCreditAccount = dataClass('UserCreditAccount', {
  type: t.enum(UserCreditAccountType),
  balance: t.int().default(0),
});
export type UserCreditAccount = DataOf<typeof UserCreditAccount>;

/** One saved card of the wallet. */
export const UserPaymentMethod = dataClass('UserPaymentMethod', {
  id: t.text(),
  brand: t.text(),
  domain: t.enum(PaymentMethodDomain),
  last4: t.text(),
  isDebit: t.bool(),
  vertical: t.enum(CardVertical),
});
export type UserPaymentMethod = DataOf<typeof UserPaymentMethod>;

/** The wallet the app shows: credit balances and saved cards; persisted as "user_wallet". */
export const UserWallet = dataClass('UserWallet', {
  mivelAccounts: t.list(t.of(UserCreditAccount)),
  paymentMethods: t.list(t.of(UserPaymentMethod)),
});
export type UserWallet = DataOf<typeof UserWallet>;

/** One store-credit account of balance 0 and no cards. */
export const emptyUserWallet: UserWallet = UserWallet.create({
  mivelAccounts: [UserCreditAccount.create({ type: UserCreditAccountType.rutaro, balance: 0 })],
  paymentMethods: [],
});

/**
 * The product a saved card pays for: a city card is always `city`; otherwise the first of "CITY",
 * "MOBILE", "RUTARO" found in the domain text (case-sensitive), and `travel` when none is.
 */
export function paymentMethodDomainOf(domain: string, vertical: CardVertical): PaymentMethodDomain {
  if (vertical === CardVertical.city) return PaymentMethodDomain.city;
  const found = PaymentMethodDomain.values.find((member) =>
    domain.includes(PaymentMethodDomain.wireText(member)),
  );
  return found ?? PaymentMethodDomain.travel;
}

export function toUserPaymentMethod(card: WalletSavedCards): UserPaymentMethod {
  return UserPaymentMethod.create({
    id: card.id,
    brand: card.brand,
    domain: paymentMethodDomainOf(card.domain, card.vertical),
    last4: card.last4,
    isDebit: card.type === 'debit',
    vertical: card.vertical,
  });
}

const walletSlot = AsyncResult.of<UserWallet>(UserWallet);

/**
 * The wallet slot after "GetUserMivel" and "GetUserWallet": the saved cards decide success or failure;
 * failed credits fall back to the empty wallet's single account, while credits that all read 0 give none.
 */
export function buildUserWallet(
  credits: Result<UserMivelsOutput>,
  cards: Result<WalletOutput>,
): AsyncResult<UserWallet> {
  const mivelAccounts =
    credits.case === 'success' ? creditAccountsOf(credits.value) : emptyUserWallet.mivelAccounts;
  switch (cards.case) {
    case 'success':
      return walletSlot.success(
        UserWallet.create({ mivelAccounts, paymentMethods: cards.value.savedCards.map(toUserPaymentMethod) }),
      );
    case 'failure':
      return walletSlot.failure(cards.value);
    case 'empty':
      return walletSlot.empty;
  }
}

function creditAccountsOf(output: UserMivelsOutput): UserCreditAccount[] {
  const accounts: UserCreditAccount[] = [];
  const rutaro = mivelBalance(output);
  if (rutaro > 0)
    accounts.push(UserCreditAccount.create({ type: UserCreditAccountType.rutaro, balance: rutaro }));
  const corporate = corporateBalance(output);
  if (corporate > 0) {
    accounts.push(UserCreditAccount.create({ type: UserCreditAccountType.corporate, balance: corporate }));
  }
  return accounts;
}

// The add-card inputs are plain: equal only to themselves, and a text form that shows nothing of the card
// or its tokens.
const plain = (name: string) => () => name;

/** One card-gateway token of a card being added. */
export const WalletCardTokenInput = dataClass(
  'WalletCardTokenInput',
  {
    sourceToken: t.text(),
    domain: t.enum(TokenDomainInput),
    vertical: t.enum(CardVerticalInput).optional().omitWhenNull(),
  },
  {
    equality: 'identity',
    text: plain('WalletCardTokenInput'),
  },
);
export type WalletCardTokenInput = DataOf<typeof WalletCardTokenInput>;

export const WalletCardInput = dataClass(
  'WalletCardInput',
  {
    /** First six digits of the card number. */
    binNumber: t.text(),
    last4: t.text(),
    /** The two digits before "/" of the expiry. */
    expirationMonth: t.text(),
    /** The two digits after "/" of the expiry. */
    expirationYear: t.text(),
  },
  {
    equality: 'identity',
    text: plain('WalletCardInput'),
  },
);
export type WalletCardInput = DataOf<typeof WalletCardInput>;

export const WalletCardBuyerInput = dataClass(
  'WalletCardBuyerInput',
  {
    /** The add-card flow sends null rather than "". */
    email: t.text().optional(),
    firstName: t.text(),
    lastName: t.text(),
    /** The add-card flow sends null rather than "". */
    phone: t.text().optional(),
  },
  {
    equality: 'identity',
    text: plain('WalletCardBuyerInput'),
  },
);
export type WalletCardBuyerInput = DataOf<typeof WalletCardBuyerInput>;

/**
 * The input of "AddWalletPaymentMethodCard". The add-card flow sends three tokens: travel key (`rutaro`,
 * `travel`), mobile key (`mobile`, no vertical), city key (`rutaro`, `city`).
 */
export const AddWalletPaymentMethodCardInput = dataClass(
  'AddWalletPaymentMethodCardInput',
  {
    walletId: t.text().key('walletID'),
    tokens: t.list(t.of(WalletCardTokenInput)),
    card: t.of(WalletCardInput),
    buyer: t.of(WalletCardBuyerInput),
  },
  {
    equality: 'identity',
    text: plain('AddWalletPaymentMethodCardInput'),
  },
);
export type AddWalletPaymentMethodCardInput = DataOf<typeof AddWalletPaymentMethodCardInput>;

/** The input of "CreateWallet". */
export const CreateWalletInput = dataClass('CreateWalletInput', {
  userId: t.text().key('userID'),
});
export type CreateWalletInput = DataOf<typeof CreateWalletInput>;

/** The `Pagination` input of "GetMivelTransactions"; the first page is 0. */
export const MivelTransactionsInput = dataClass('MivelTransactionsInput', {
  page: t.int(),
  size: t.int(),
});
export type MivelTransactionsInput = DataOf<typeof MivelTransactionsInput>;

/** A store-credit movement; `source` is the backend's source object as received. */
export const MivelTransaction = dataClass('MivelTransaction', {
  id: t.text(),
  source: t.map(t.json()),
  type: t.enum(MivelTransactionType),
  createdAt: t.text(),
  /** Cents. */
  amount: t.int(),
  accounts: t.list(t.enum(MivelAccountType)),
});
export type MivelTransaction = DataOf<typeof MivelTransaction>;

/** "mivelTransactions" of "GetMivelTransactions": one page and the count over all pages. */
export const MivelTransactionsOutput = dataClass('MivelTransactionsOutput', {
  items: t.list(t.of(MivelTransaction)),
  total: t.int(),
});
export type MivelTransactionsOutput = DataOf<typeof MivelTransactionsOutput>;
