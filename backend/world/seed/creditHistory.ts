import { DAY_MS, iso } from '../../domain/time';
import { credit, recordTransaction, spendCredits } from '../../domain/wallet';
import type { MivelAccountKind, TransactionSourceRec, User, Wallet } from '../types';
import type { World } from '../world';

// A history of store-credit movements for a fresh test account: top-ups, bonuses, trips and
// recharges paid with credits, refunds and, for a corporate rider, the company's credits. Each
// movement changes the balance it names, so the balances agree with the history.

interface Movement {
  kind: MivelAccountKind;
  type: 'DEPOSIT' | 'REFUND' | 'WITHDRAWAL';
  amount: number;
  source: (user: User, n: number) => TransactionSourceRec;
}

const booking = (user: User, n: number): TransactionSourceRec => ({
  __typename: 'TransactionSourceBooking',
  bookingID: `BKG-HIST-${user.id.slice(4, 12)}-${n}`,
});

// Every withdrawal follows deposits that cover it, so no balance goes below zero.
const own: Movement[] = [
  {
    kind: 'TOP_UP',
    type: 'DEPOSIT',
    amount: 50000,
    source: () => ({ __typename: 'TransactionSourceSale', salesChannelID: 'WEB' }),
  },
  { kind: 'TOP_UP', type: 'WITHDRAWAL', amount: 30000, source: booking },
  {
    kind: 'BONUS',
    type: 'DEPOSIT',
    amount: 5000,
    source: () => ({ __typename: 'TransactionSourceAdmin', userID: 'ADM-TEST' }),
  },
  {
    kind: 'TOP_UP',
    type: 'WITHDRAWAL',
    amount: 15000,
    source: (user) => ({ __typename: 'TransactionSourceMobileLine', number: user.phone?.number ?? '' }),
  },
  { kind: 'REFUND', type: 'REFUND', amount: 10000, source: booking },
];

const corporate: Movement[] = [
  {
    kind: 'CORPORATE',
    type: 'DEPOSIT',
    amount: 40000,
    source: (_user, n) => ({
      __typename: 'TransactionSourceCorporate',
      userID: 'ADM-TEST',
      dispersionID: `DSP-HIST-${n}`,
    }),
  },
  { kind: 'CORPORATE', type: 'WITHDRAWAL', amount: 25000, source: booking },
];

/** So many movements, one a day up to yesterday, the oldest first. */
export function addCreditHistory(world: World, user: User, wallet: Wallet, count: number): void {
  const cycle = user.verticals.includes('TEAM') ? [...own, ...corporate] : own;
  const now = world.now();
  for (let n = 0; n < count; n += 1) {
    const movement = cycle[n % cycle.length];
    const createdAt = iso(now - (count - n) * DAY_MS);
    const source = movement.source(user, n);
    if (movement.type === 'WITHDRAWAL') {
      const accounts = spendCredits(
        wallet,
        movement.kind === 'CORPORATE' ? 'CORPORATE' : 'OWN',
        movement.amount,
      );
      recordTransaction(world, {
        userId: user.id,
        bookingId: source.__typename === 'TransactionSourceBooking' ? source.bookingID : null,
        paymentId: null,
        type: 'WITHDRAWAL',
        accounts,
        source,
        amount: -movement.amount,
        createdAt,
      });
    } else {
      const bookingId = source.__typename === 'TransactionSourceBooking' ? source.bookingID : undefined;
      credit(world, wallet, movement.kind, movement.amount, movement.type, source, { bookingId, createdAt });
    }
  }
}
