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
  return users;
}

export { seedAccounts, SEED_PASSWORD } from './users';
