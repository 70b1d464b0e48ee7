/*
 * Keeps the credit balances of a wallet, the log of credit movements and the saved cards. credit
 * raises a balance and logs the movement in one step, while spendCredits changes balances alone
 * and returns the accounts used, leaving the log entry to its caller. The operator's own credits
 * are spread over several accounts that are read as one sum and spent in a fixed order; the
 * corporate account stays separate.
 */
import type {
  MivelAccountKind,
  MivelTransactionRec,
  SavedCard,
  TransactionSourceRec,
  Wallet,
} from '../world/types';
import type { World } from '../world/world';

// Store credits and saved cards.

/** Accounts that make up the operator's own credit balance, in the order they are spent. */
export const OWN_ACCOUNTS: MivelAccountKind[] = ['REFUND', 'BONUS', 'TOP_UP'];

/**
 * Returns a new object per call, so wallets do not share balances.
 */
export function emptyBalances(): Record<MivelAccountKind, number> {
  return { REFUND: 0, TOP_UP: 0, CORPORATE: 0, BONUS: 0 };
}

/**
 * Registers the wallet in the world but does not touch the user, whose walletId the caller must
 * set.
 */
export function createWallet(world: World, userId: string): Wallet {
  const wallet: Wallet = { id: world.newId('WAL-'), userId, balances: emptyBalances(), cards: [] };
  world.wallets.set(wallet.id, wallet);
  return wallet;
}

export function ownBalance(wallet: Wallet): number {
  return OWN_ACCOUNTS.reduce((sum, kind) => sum + wallet.balances[kind], 0);
}

export function balanceFor(wallet: Wallet, account: 'CORPORATE' | 'OWN'): number {
  return account === 'CORPORATE' ? wallet.balances.CORPORATE : ownBalance(wallet);
}

/** Takes an amount from the corporate account or from the own accounts; returns the accounts used. */
export function spendCredits(
  wallet: Wallet,
  account: 'CORPORATE' | 'OWN',
  amount: number,
): MivelAccountKind[] {
  // The balance is not checked here; compare the amount with balanceFor first, as this subtraction
  // can go below zero.
  if (account === 'CORPORATE') {
    wallet.balances.CORPORATE -= amount;
    return ['CORPORATE'];
  }
  const used: MivelAccountKind[] = [];
  let left = amount;
  // With REFUND 3000, BONUS 1000 and TOP_UP 5000, spending 3500 takes 3000 and then 500, and
  // returns REFUND and BONUS. If the accounts run out, the shortfall is not reported.
  for (const kind of OWN_ACCOUNTS) {
    if (left <= 0) break;
    const take = Math.min(left, wallet.balances[kind]);
    // Empty accounts are skipped, so the returned list names just those that paid.
    if (take > 0) {
      wallet.balances[kind] -= take;
      left -= take;
      used.push(kind);
    }
  }
  return used;
}

export function recordTransaction(
  world: World,
  entry: Omit<MivelTransactionRec, 'id' | 'createdAt'> & { createdAt?: string },
): MivelTransactionRec {
  // The entry is spread first so that createdAt below replaces it: credit passes undefined when no
  // time is given, and the current time then fills in.
  const record: MivelTransactionRec = {
    ...entry,
    // A bare id: the app shows the part before its first "-" as the movement's folio.
    id: world.newId(),
    createdAt: entry.createdAt ?? world.nowIso(),
  };
  world.transactions.push(record);
  return record;
}

export function credit(
  world: World,
  wallet: Wallet,
  kind: MivelAccountKind,
  amount: number,
  type: MivelTransactionRec['type'],
  source: TransactionSourceRec,
  ids: { bookingId?: string; paymentId?: string; createdAt?: string } = {},
): void {
  wallet.balances[kind] += amount;
  recordTransaction(world, {
    userId: wallet.userId,
    bookingId: ids.bookingId ?? null,
    paymentId: ids.paymentId ?? null,
    type,
    accounts: [kind],
    source,
    amount,
    createdAt: ids.createdAt,
  });
}

export interface CardDetails {
  brand: string;
  last4: string;
  bin: string;
  type: 'credit' | 'debit';
  expirationMonth: string;
  expirationYear: string;
  holder: string;
  declines: boolean;
}

export function saveCard(
  world: World,
  wallet: Wallet,
  details: CardDetails,
  domain: SavedCard['domain'],
  vertical: SavedCard['vertical'],
): SavedCard {
  // The same card counts as new in another domain or vertical. On a match the stored card is
  // returned as it is, and the new details are dropped.
  const existing = wallet.cards.find(
    (c) =>
      c.last4 === details.last4 && c.bin === details.bin && c.domain === domain && c.vertical === vertical,
  );
  if (existing) return existing;
  const card: SavedCard = { id: world.newId('PM-'), domain, vertical, ...details };
  wallet.cards.push(card);
  return card;
}

/**
 * Decides by the leading digits: 51 to 55 and 22 to 27 give mastercard, 34 and 37 amex. An
 * unrecognised or empty bin falls back to visa.
 */
export function brandOf(bin: string): string {
  if (bin.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(bin) || /^2[2-7]/.test(bin)) return 'mastercard';
  if (/^3[47]/.test(bin)) return 'amex';
  return 'visa';
}
