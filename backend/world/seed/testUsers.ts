import { randomInt } from 'node:crypto';
import { z } from 'zod';
import { hashPassword } from '../../auth/passwords';
import { createWallet, credit, saveCard } from '../../domain/wallet';
import type { User } from '../types';
import type { World } from '../world';
import { SEED_PASSWORD } from './users';

// Fresh accounts that a test makes for itself (POST /__users), so that tests sharing one server
// never change each other's data.

export const testUserSchema = z.object({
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
    roles: wanted.kind === 'corporate' ? ['CUSTOMER', 'TEAM'] : ['CUSTOMER'],
    businessCustomer:
      wanted.kind === 'corporate'
        ? { id: `BC-${tag}`, qrCode: `GIB-EMP-${tag.toUpperCase()}`, companyId: 'CMP-GIB' }
        : null,
    loyaltyCardNumber: `RTR-T-${tag.toUpperCase()}`,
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
  }
  return { id: user.id, email, phone, password, kind: wanted.kind, walletId: user.walletId };
}
