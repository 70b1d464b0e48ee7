/*
 * Fills a world with five sign-in accounts in different states, along with the wallets, credits,
 * cards and loyalty data that belong to them. seedUsers takes the account table apart by position;
 * for each entry account builds and stores a user, and withWallet links a wallet where one is
 * wanted before credits or cards go into it. Dates are counted from the world's clock, so they
 * move with it. The two helpers at the end read that same clock as calendar days.
 */
import { hashPassword } from '../../auth/passwords';
import { addDays, DAY_MS, HOME_ZONE, iso, localDate } from '../../domain/time';
import { createWallet, credit, saveCard, type CardDetails } from '../../domain/wallet';
import type { User, Wallet } from '../types';
import type { World } from '../world';

// The accounts anyone can sign in with. The README lists the same table.

export const SEED_PASSWORD = 'Rutaro#2025';

/**
 * The `key` union also forms the keys of SeededUsers, so a new key makes the compiler demand a
 * matching entry in the record seedUsers returns.
 */
export interface SeedAccount {
  key: 'verified' | 'unverified' | 'corporate' | 'noWallet' | 'fresh';
  email: string;
  phone: string;
  kind: string;
}

/**
 * Order matters: seedUsers picks these entries by position, not by `key`. Swapping the first two
 * would store Ana's name with Luis's e-mail. An added entry gets no user until seedUsers handles
 * it.
 */
export const seedAccounts: SeedAccount[] = [
  {
    key: 'verified',
    email: 'ana.garcia@example.com',
    phone: '5512345678',
    kind: 'verified; credits, saved cards, bookings of every product and status, rewards, a mobile line',
  },
  {
    key: 'unverified',
    email: 'luis.hernandez@example.com',
    phone: '5523456789',
    kind: 'e-mail and phone not verified: sign-in answers "account_not_verified"',
  },
  {
    key: 'corporate',
    email: 'mariana.lopez@example.com',
    phone: '4421234567',
    kind: 'corporate rider (vertical "TEAM"), corporate credits, staff-route bookings',
  },
  {
    key: 'noWallet',
    email: 'jorge.ramirez@example.com',
    phone: '5534567890',
    kind: 'verified, no wallet yet (accepts the terms to create it)',
  },
  {
    key: 'fresh',
    email: 'sofia.torres@example.com',
    phone: '5545678901',
    kind: 'verified, empty wallet, no bookings',
  },
];

export type SeededUsers = Record<SeedAccount['key'], User>;

/**
 * Starts from the defaults of a verified traveller. `extra` is spread last and shallowly, so it
 * wins over them, but a nested object is replaced whole: to change only `isVerified`, the caller
 * must pass the phone number and country code again. The empty `walletId` is what walletOf reads
 * as "no wallet".
 */
function account(world: World, seed: SeedAccount, extra: Partial<User>, passwordHash: string): User {
  const user: User = {
    id: world.newId('USR-'),
    email: seed.email,
    emailVerified: true,
    phone: { number: seed.phone, countryCode: '+52', isVerified: true },
    firstName: '',
    lastName: '',
    dob: '',
    gender: '',
    passwordHash,
    walletId: '',
    roles: ['CUSTOMER'],
    verticals: ['TRAVEL'],
    businessCustomer: null,
    loyaltyCardNumber: null,
    appVersions: [],
    createdAt: iso(world.now() - 400 * DAY_MS),
    ...extra,
  };
  // The map holds this same object, so what callers later set on the returned user, such as
  // `walletId`, shows up in the world without storing it again.
  world.users.set(user.id, user);
  return user;
}

/**
 * Needs a user that already has its id. The wallet is created for that id, and the user must then
 * point back to it, because walletOf goes by `walletId`.
 */
function withWallet(world: World, user: User): Wallet {
  const wallet = createWallet(world, user.id);
  user.walletId = wallet.id;
  return wallet;
}

const visa: CardDetails = {
  brand: 'visa',
  last4: '4242',
  bin: '424242',
  type: 'credit',
  expirationMonth: '09',
  expirationYear: '29',
  holder: 'Ana García',
  declines: false,
};
const master: CardDetails = {
  brand: 'mastercard',
  last4: '4444',
  bin: '555555',
  type: 'debit',
  expirationMonth: '03',
  expirationYear: '28',
  holder: 'Ana García',
  declines: false,
};
/**
 * The one card here with `declines` set; the other two have it false.
 */
const declining: CardDetails = {
  brand: 'visa',
  last4: '0002',
  bin: '400000',
  type: 'credit',
  expirationMonth: '12',
  expirationYear: '27',
  holder: 'Ana García',
  declines: true,
};

/**
 * Expects a world without these accounts. Ids are new on each call, so a second run without a
 * clear would leave two users per e-mail, and userByEmail would find the older one.
 */
export function seedUsers(world: World): SeededUsers {
  // One hash for all seeded accounts keeps start-up fast; accounts made later get their own salt.
  const hash = hashPassword(SEED_PASSWORD);
  // The cast only tells the compiler that five entries exist. With a shorter table the last name
  // would be undefined and account would throw on reading its e-mail.
  const [verified, unverified, corporate, noWallet, fresh] = seedAccounts as [
    SeedAccount,
    SeedAccount,
    SeedAccount,
    SeedAccount,
    SeedAccount,
  ];
  // Read once so that the dates below share one base: ago(90) lies exactly 15 days before ago(75).
  const now = world.now();
  const ago = (days: number) => iso(now - days * DAY_MS);

  const ana = account(
    world,
    verified,
    {
      firstName: 'Ana',
      lastName: 'García Ruiz',
      dob: '14/02/1990',
      gender: 'female',
      loyaltyCardNumber: 'RTR-0001-2345',
    },
    hash,
  );
  const anaWallet = withWallet(world, ana);
  // The three credits run from oldest to newest: 150,000 and 60,000 for TOP_UP, 210,000 together,
  // and 5,000 for BONUS.
  credit(
    world,
    anaWallet,
    'TOP_UP',
    150000,
    'DEPOSIT',
    { __typename: 'TransactionSourceSale', salesChannelID: 'TERMINAL-MEX-NTE' },
    { createdAt: ago(90) },
  );
  credit(
    world,
    anaWallet,
    'BONUS',
    5000,
    'DEPOSIT',
    { __typename: 'TransactionSourceAdmin', userID: 'ADM-0007' },
    { createdAt: ago(75) },
  );
  credit(
    world,
    anaWallet,
    'TOP_UP',
    60000,
    'DEPOSIT',
    { __typename: 'TransactionSourceSale', salesChannelID: 'WEB' },
    { createdAt: ago(40) },
  );
  // A card is saved once per domain and vertical, so the same details go in twice when they serve
  // two pairs.
  saveCard(world, anaWallet, visa, 'RUTARO', 'TRAVEL');
  saveCard(world, anaWallet, visa, 'RUTARO', 'CITY');
  saveCard(world, anaWallet, master, 'RUTARO', 'TRAVEL');
  saveCard(world, anaWallet, master, 'MOBILE', 'TRAVEL');
  saveCard(world, anaWallet, declining, 'RUTARO', 'TRAVEL');
  // loyaltyOf creates the entry on first request and returns the stored object, so the changes
  // below need no write-back. Progress is in cents: 62_000 is $620.
  const anaLoyalty = world.loyaltyOf(ana.id);
  // $1,500 of trips earned the reward below; $620 more count toward the next one.
  anaLoyalty.progress = { 'LR-FRECUENTE': 62_000, 'LR-CUMPLE': 0 };
  // Neither held nor spent: `bookingId` is null and `spent` is false. The expiry is ten days after
  // the clock's present, so the reward is still valid whenever the seed runs.
  anaLoyalty.rewards.push({
    id: 'LRW-ANA-1',
    ruleId: 'LR-FRECUENTE',
    name: '50 % en tu siguiente viaje',
    description: 'Medio boleto en tu próxima compra',
    type: 'DISCOUNT',
    expiresAt: iso(now + 10 * DAY_MS),
    percent: 50,
    bookingId: null,
    spent: false,
  });

  const luis = account(
    world,
    unverified,
    {
      firstName: 'Luis',
      lastName: 'Hernández Soto',
      dob: '02/11/1985',
      gender: 'male',
      emailVerified: false,
      phone: { number: unverified.phone, countryCode: '+52', isVerified: false },
    },
    hash,
  );
  withWallet(world, luis);

  const mariana = account(
    world,
    corporate,
    {
      firstName: 'Mariana',
      lastName: 'López Ibarra',
      dob: '23/07/1993',
      gender: 'female',
      verticals: ['TRAVEL', 'TEAM'],
      businessCustomer: { id: 'BC-1042', qrCode: 'GIB-EMP-1042-7F3A', companyId: 'CMP-GIB' },
      loyaltyCardNumber: 'RTR-0002-8810',
    },
    hash,
  );
  const marianaWallet = withWallet(world, mariana);
  credit(
    world,
    marianaWallet,
    'CORPORATE',
    80000,
    'DEPOSIT',
    { __typename: 'TransactionSourceCorporate', userID: 'ADM-GIB-01', dispersionID: 'DSP-2025-001' },
    { createdAt: ago(20) },
  );
  // The spread makes a copy with another holder and leaves the shared `visa` constant as it is for
  // Ana.
  saveCard(world, marianaWallet, { ...visa, holder: 'Mariana López' }, 'RUTARO', 'TRAVEL');
  world.loyaltyOf(mariana.id).progress = { 'LR-FRECUENTE': 32_000, 'LR-CUMPLE': 0 };

  // No withWallet call follows, so `walletId` stays empty. The returned user is dropped here and
  // looked up again by e-mail below.
  account(
    world,
    noWallet,
    { firstName: 'Jorge', lastName: 'Ramírez Peña', dob: '30/05/1979', gender: 'male' },
    hash,
  );

  const sofia = account(
    world,
    fresh,
    { firstName: 'Sofía', lastName: 'Torres Vega', dob: '', gender: 'notSharing' },
    hash,
  );
  withWallet(world, sofia);

  // The cast on `noWallet` holds because account has just stored a user with that very e-mail.
  const users: SeededUsers = {
    verified: ana,
    unverified: luis,
    corporate: mariana,
    noWallet: world.userByEmail(noWallet.email) as User,
    fresh: sofia,
  };
  return users;
}

/** Today's date where the operator lives, for seeds that speak in days from today. */
export function todayHome(world: World): string {
  // The zone is given explicitly, so the date does not depend on the time zone of the machine
  // running the server.
  return localDate(world.now(), HOME_ZONE);
}

/**
 * Counts from the home calendar date, not from the current instant; 0 gives today.
 */
export function dayFromToday(world: World, days: number): string {
  return addDays(todayHome(world), days);
}
