/*
 * Keeps the program's records in maps and arrays and offers the lookups other code shares. Stored
 * objects are handed out live, so changing a returned user, wallet or loyalty entry changes the
 * world itself. Lookups of users and wallets answer undefined when nothing matches, while
 * loyaltyOf and holdsOf create an empty entry on first request.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { SeatHold } from '../domain/seats';
import type {
  Booking,
  CardToken,
  CheckoutPreference,
  LinkToken,
  MivelTransactionRec,
  MobileLineRec,
  OneTimeCode,
  RechargeRec,
  SessionFamily,
  User,
  UserLoyalty,
  Wallet,
} from './types';

// The mutable state of the stand-in. Everything lives in memory and starts again from the seed
// when the server starts (or when a test asks for a reset).

export class World {
  readonly users = new Map<string, User>();
  readonly wallets = new Map<string, Wallet>();
  readonly transactions: MivelTransactionRec[] = [];
  readonly loyalty = new Map<string, UserLoyalty>();
  readonly bookings = new Map<string, Booking>();
  /** Seats held or sold, by trip id and seat label. */
  readonly seatHolds = new Map<string, Map<string, SeatHold>>();
  readonly lines = new Map<string, MobileLineRec>();
  readonly recharges: RechargeRec[] = [];
  readonly codes: OneTimeCode[] = [];
  readonly links = new Map<string, LinkToken>();
  readonly sessions = new Map<string, SessionFamily>();
  readonly cardTokens = new Map<string, CardToken>();
  readonly preferences = new Map<string, CheckoutPreference>();
  private barcodeCounter = 0;

  /**
   * The clock returns epoch milliseconds. Passing another function fixes or shifts time for
   * whatever reads `now`.
   */
  constructor(readonly now: () => number = Date.now) {}

  /**
   * Collections are emptied in place, so references taken earlier stay attached to the world. A
   * new collection must be added here too, or its records survive a reset.
   */
  clear(): void {
    this.users.clear();
    this.wallets.clear();
    this.transactions.length = 0;
    this.loyalty.clear();
    this.bookings.clear();
    this.seatHolds.clear();
    this.lines.clear();
    this.recharges.length = 0;
    this.codes.length = 0;
    this.links.clear();
    this.sessions.clear();
    this.cardTokens.clear();
    this.preferences.clear();
    this.barcodeCounter = 0;
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  /**
   * Scans in insertion order and ignores case and outer spaces; with duplicates, the first user
   * stored wins.
   */
  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  /**
   * Only the argument is normalised, so stored numbers must already be bare national digits. "+52
   * 55 1234 5678" becomes "5512345678" and matches.
   */
  userByPhone(phone: string): User | undefined {
    const wanted = normalisePhone(phone);
    // Input without digits stops here, or it would match a user whose stored number is empty.
    if (!wanted) return undefined;
    for (const user of this.users.values()) if (user.phone && user.phone.number === wanted) return user;
    return undefined;
  }

  walletOf(user: User): Wallet | undefined {
    return user.walletId ? this.wallets.get(user.walletId) : undefined;
  }

  loyaltyOf(userId: string): UserLoyalty {
    let entry = this.loyalty.get(userId);
    if (!entry) {
      entry = { progress: {}, rewards: [] };
      this.loyalty.set(userId, entry);
    }
    return entry;
  }

  holdsOf(tripId: string): Map<string, SeatHold> {
    let holds = this.seatHolds.get(tripId);
    if (!holds) {
      holds = new Map();
      this.seatHolds.set(tripId, holds);
    }
    return holds;
  }

  nextBarcode(): number {
    // Thirteen digits: more than a 32-bit integer holds.
    this.barcodeCounter += 1;
    // Each count owns a block of 7,919 values and the random part stays inside it, so barcodes
    // rise without repeating until clear. The first lies between 7,500,000,007,919 and
    // 7,500,000,015,837.
    return 7_500_000_000_000 + this.barcodeCounter * 7919 + randomInt(0, 7919);
  }

  newId(prefix = ''): string {
    return `${prefix}${randomUUID()}`;
  }
}

/** Ten national digits, whatever spaces, dashes or "+52" the caller typed. */
export function normalisePhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  // The length check protects ten-digit numbers that themselves begin with 52.
  if (digits.length === 12 && digits.startsWith('52')) return digits.slice(2);
  return digits;
}
