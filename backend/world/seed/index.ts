import { DAY_MS, iso } from '../../domain/time';
import { credit } from '../../domain/wallet';
import type { World } from '../world';
import { seedBookings } from './bookings';
import { seedMobile } from './mobile';
import { seedUsers, type SeededUsers } from './users';

/** Fills an empty world with the seeded accounts and everything they own. */
export function seedWorld(world: World): SeededUsers {
  world.clear();
  const users = seedUsers(world);
  seedBookings(world, users);
  seedMobile(world, users);
  // A recent bonus, so that the verified account holds credits of every kind of its own.
  const wallet = world.walletOf(users.verified);
  if (wallet) {
    credit(
      world,
      wallet,
      'BONUS',
      5000,
      'DEPOSIT',
      { __typename: 'TransactionSourceAdmin', userID: 'ADM-0007' },
      {
        createdAt: iso(world.now() - 5 * DAY_MS),
      },
    );
  }
  return users;
}

export { seedAccounts, SEED_PASSWORD } from './users';
