import { randomInt } from 'node:crypto';
import { z } from 'zod';
import { hashPassword } from '../../auth/passwords';
import { createWallet, credit, saveCard } from '../../domain/wallet';
import { catalog } from '../catalog';
import type { User } from '../types';
import type { World } from '../world';
import { addCreditHistory } from './creditHistory';
import {
  addBookings,
  addManyBookings,
  addTeamBookings,
  BOOKING_STATES,
  MAX_FRESH_BOOKINGS,
  type FreshBooking,
} from './freshBookings';
import { addLineWithPlans } from './mobile';
import { SEED_PASSWORD } from './users';

// Fresh accounts that a test makes for itself (POST /__users), so that tests sharing one server
// never change each other's data.

/** A history that runs past two pages of the wallet's list and ends in a part-filled one. */
const DEFAULT_CREDIT_TRANSACTIONS = 23;

const FREQUENT_GOAL = catalog.loyaltyRules.find((r) => r.id === 'LR-FRECUENTE')?.total ?? 0;

/** The longest credit history an account is given. */
const MAX_CREDIT_TRANSACTIONS = 5000;

export const testUserSchema = z
  .strictObject({
    kind: z.enum(['verified', 'unverified', 'corporate', 'noWallet']).default('verified'),
    email: z.string().email().optional(),
    phone: z
      .string()
      .regex(/^\d{10}$/)
      .optional(),
    password: z.string().min(8).max(20).optional(),
    firstName: z.string().min(1).max(100).default('Prueba'),
    lastName: z.string().min(1).max(100).default('Automática'),
    credits: z.number().int().min(0).max(10_000_000).default(0),
    corporateCredits: z.number().int().min(0).max(10_000_000).default(0),
    savedCard: z.boolean().default(false),
    /**
     * Bookings of every product in these states; true for all of them; a number for so many, every
     * product in every state in turn.
     */
    bookings: z
      .union(
        [
          z.boolean(),
          z.array(z.enum(BOOKING_STATES)).min(1),
          z.number().int().min(0).max(MAX_FRESH_BOOKINGS),
        ],
        {
          error: `true, false, a list of ${BOOKING_STATES.join(', ')} or a whole number up to ${MAX_FRESH_BOOKINGS}`,
        },
      )
      .default(false)
      .transform((wanted) =>
        typeof wanted === 'number'
          ? wanted
          : wanted === true
            ? [...BOOKING_STATES]
            : wanted === false
              ? []
              : [...new Set(wanted)],
      ),
    /** Confirmed seats on the next working day's staff trips (corporate accounts). */
    teamBookings: z.boolean().default(false),
    /** The client company of a corporate account; "CMP-LOG" runs more trips a day than one page. */
    teamCompany: z.enum(['CMP-GIB', 'CMP-LOG']).default('CMP-GIB'),
    /** Cents spent toward the frequent travellers' rule, short of its goal. */
    loyaltySpent: z
      .number()
      .int()
      .min(0)
      .max(FREQUENT_GOAL - 1)
      .default(0),
    /** A mobile line on the account's phone, with plans. */
    mobileLine: z.boolean().default(false),
    /** So many store-credit movements in the wallet's history; true for 23. */
    creditTransactions: z
      .union([z.boolean(), z.number().int().min(0).max(MAX_CREDIT_TRANSACTIONS)], {
        error: `true, false or a whole number up to ${MAX_CREDIT_TRANSACTIONS}`,
      })
      .default(0)
      .transform((wanted) => (wanted === true ? DEFAULT_CREDIT_TRANSACTIONS : wanted === false ? 0 : wanted)),
  })
  .superRefine((wanted, ctx) => {
    if (wanted.teamBookings && wanted.kind !== 'corporate')
      ctx.addIssue({
        code: 'custom',
        path: ['teamBookings'],
        message: 'only a corporate account books staff trips',
      });
    if (wanted.teamCompany !== 'CMP-GIB' && wanted.kind !== 'corporate')
      ctx.addIssue({
        code: 'custom',
        path: ['teamCompany'],
        message: 'only a corporate account has a company',
      });
    if (wanted.teamBookings && wanted.teamCompany !== 'CMP-GIB')
      ctx.addIssue({
        code: 'custom',
        path: ['teamBookings'],
        message: 'the seeded staff trips are CMP-GIB’s',
      });
    if (wanted.kind === 'noWallet') {
      for (const key of ['credits', 'corporateCredits', 'savedCard', 'creditTransactions'] as const) {
        if (wanted[key])
          ctx.addIssue({ code: 'custom', path: [key], message: 'an account without a wallet has none' });
      }
    }
  });

export type TestUserRequest = z.input<typeof testUserSchema>;

export function createTestUser(world: World, request: unknown) {
  const wanted = testUserSchema.parse(request ?? {});
  const tag = `${Date.now().toString(36)}${randomInt(0, 1_000_000).toString(36)}`;
  const email = wanted.email ?? `prueba.${tag}@example.com`;
  let phone = wanted.phone ?? '';
  while (!phone || world.userByPhone(phone))
    phone = `56${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
  if (world.userByEmail(email)) throw new Error(`the e-mail ${email} already has an account`);
  if (wanted.mobileLine && [...world.lines.values()].some((line) => line.number === phone))
    throw new Error(`the phone ${phone} already has a mobile line`);
  const password = wanted.password ?? SEED_PASSWORD;
  const verified = wanted.kind !== 'unverified';
  const user: User = {
    id: world.newId('USR-'),
    email,
    emailVerified: verified,
    phone: { number: phone, countryCode: '+52', isVerified: verified },
    firstName: wanted.firstName,
    lastName: wanted.lastName,
    dob: '01/01/1990',
    gender: 'notSharing',
    passwordHash: hashPassword(password),
    walletId: '',
    roles: ['CUSTOMER'],
    verticals: wanted.kind === 'corporate' ? ['TRAVEL', 'TEAM'] : ['TRAVEL'],
    businessCustomer:
      wanted.kind === 'corporate'
        ? { id: `BC-${tag}`, qrCode: `GIB-EMP-${tag.toUpperCase()}`, companyId: wanted.teamCompany }
        : null,
    // Written like the seeded cards' numbers, which the rewards header shows on one line.
    loyaltyCardNumber: `RTR-${randomInt(1000, 10_000)}-${randomInt(1000, 10_000)}`,
    appVersions: [],
    createdAt: world.nowIso(),
  };
  world.users.set(user.id, user);
  if (wanted.kind !== 'noWallet') {
    const wallet = createWallet(world, user.id);
    user.walletId = wallet.id;
    if (wanted.credits > 0)
      credit(world, wallet, 'TOP_UP', wanted.credits, 'DEPOSIT', {
        __typename: 'TransactionSourceAdmin',
        userID: 'ADM-TEST',
      });
    if (wanted.corporateCredits > 0) {
      credit(world, wallet, 'CORPORATE', wanted.corporateCredits, 'DEPOSIT', {
        __typename: 'TransactionSourceCorporate',
        userID: 'ADM-TEST',
        dispersionID: `DSP-${tag}`,
      });
    }
    if (wanted.savedCard) {
      const card = {
        brand: 'visa',
        last4: '4242',
        bin: '424242',
        type: 'credit' as const,
        expirationMonth: '12',
        expirationYear: '30',
        holder: `${wanted.firstName} ${wanted.lastName}`,
        declines: false,
      };
      saveCard(world, wallet, card, 'RUTARO', 'TRAVEL');
      saveCard(world, wallet, card, 'RUTARO', 'CITY');
      saveCard(world, wallet, card, 'MOBILE', 'TRAVEL');
    }
    addCreditHistory(world, user, wallet, wanted.creditTransactions);
  }
  const bookings: FreshBooking[] = [
    ...(typeof wanted.bookings === 'number'
      ? addManyBookings(world, user, wanted.bookings)
      : addBookings(world, user, wanted.bookings)),
    ...(wanted.teamBookings ? addTeamBookings(world, user) : []),
  ];
  if (wanted.loyaltySpent > 0) world.loyaltyOf(user.id).progress['LR-FRECUENTE'] = wanted.loyaltySpent;
  const mobileLine = wanted.mobileLine ? addLineWithPlans(world, user).number : null;
  return {
    id: user.id,
    email,
    phone,
    password,
    kind: wanted.kind,
    walletId: user.walletId,
    bookings,
    mobileLine,
  };
}
