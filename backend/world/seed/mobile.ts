/*
 * Builds the seeded mobile lines, the usage readings of their plans and the recharges that paid
 * for them. A share between 0 and 1 says how much of a plan is used, and the remaining amounts are
 * worked out from the catalog entry. Usages are stored inside the line, while recharges go to a
 * list of their own on the world, so the days-ago figures of both must be kept in step by hand.
 * The world's clock is the base of each date, and the catalog must already hold the plans named
 * here.
 */
import { addDays, DAY_MS, iso } from '../../domain/time';
import { catalog } from '../catalog';
import type { MobileLineRec, MobilePlanRec, PlanUsageRec, UsageDetailRec, User } from '../types';
import type { World } from '../world';
import type { SeededUsers } from './users';

// Mobile lines with their plan usage and recharge history.

export function usageOf(plan: MobilePlanRec, usedShare: number): UsageDetailRec[] {
  // Rounds to whole units: 5 GB with a used share of 0.4 leaves 3, and a share of 1 leaves 0.
  const left = (amount: number) => Math.round(amount * (1 - usedShare));
  const details: UsageDetailRec[] = [
    {
      name: 'Data',
      initialAmount: plan.dataGb,
      unusedAmount: left(plan.dataGb),
      unlimited: plan.unlimitedData,
    },
  ];
  // Zero minutes in the catalog means unlimited calls and texts, not none: such a plan gets one
  // merged entry instead of separate Minutes and SMS ones.
  if (plan.minutes > 0) {
    details.push({
      name: 'Minutes',
      initialAmount: plan.minutes,
      unusedAmount: left(plan.minutes),
      unlimited: false,
    });
    details.push({ name: 'SMS', initialAmount: plan.sms, unusedAmount: left(plan.sms), unlimited: false });
  } else {
    details.push({ name: 'minutesAndSms', initialAmount: 0, unusedAmount: 0, unlimited: true });
  }
  if (plan.socialMedia)
    details.push({ name: 'SocialMedia', initialAmount: 0, unusedAmount: 0, unlimited: true });
  return details;
}

/**
 * The plan runs for whole days of DAY_MS from start, which is in milliseconds, so the usage
 * expires at the same time of day as it began.
 */
export function planUsage(plan: MobilePlanRec, start: number, usedShare: number): PlanUsageRec {
  return {
    planId: plan.id,
    startingDate: iso(start),
    expirationDate: iso(start + plan.days * DAY_MS),
    usage: usageOf(plan, usedShare),
  };
}

function plan(id: string): MobilePlanRec {
  const p = catalog.mobilePlans.get(id);
  // Stops the seeding on a mistyped plan id, so that no line or recharge points at a plan the
  // catalog lacks.
  if (!p) throw new Error(`seed: no plan ${id}`);
  return p;
}

/** A recharge of a plan on a line, bought so many days ago by a user. */
function addRecharge(
  world: World,
  recharge: { lineId: string; userId: string; planId: string; daysAgo: number; method: string },
): void {
  const created = world.now() - recharge.daysAgo * DAY_MS;
  // Unlike a usage, a recharge expires on a calendar day: the time is cut from the creation
  // timestamp before the plan's days are added.
  world.recharges.push({
    id: world.newId('RCH-'),
    lineId: recharge.lineId,
    userId: recharge.userId,
    planId: recharge.planId,
    paymentMethod: recharge.method,
    createdAt: iso(created),
    expirationDay: addDays(iso(created).slice(0, 10), plan(recharge.planId).days),
  });
}

/**
 * A line on the user's own phone with a plan in use and an earlier one used up, each bought by a
 * recharge of the user.
 */
export function addLineWithPlans(world: World, user: User): MobileLineRec {
  // The line id is derived from this number and keys the map, so a second line on the same number
  // would replace the first. createTestUser refuses a taken number before it calls this.
  const number = user.phone?.number ?? '';
  const now = world.now();
  const line: MobileLineRec = {
    id: `LINE-${number}`,
    number,
    userId: user.id,
    usages: [
      planUsage(plan('MP-150'), now - 8 * DAY_MS, 0.4),
      planUsage(plan('MP-100'), now - 38 * DAY_MS, 1),
    ],
  };
  world.lines.set(line.id, line);
  // The 8 and 38 days repeat the start of the two usages above; change them together, or a plan
  // would start on another day than its purchase.
  addRecharge(world, { lineId: line.id, userId: user.id, planId: 'MP-150', daysAgo: 8, method: 'CARD' });
  addRecharge(world, { lineId: line.id, userId: user.id, planId: 'MP-100', daysAgo: 38, method: 'CARD' });
  return line;
}

export function seedMobile(world: World, users: SeededUsers): void {
  const now = world.now();
  const ana = users.verified;
  const own: MobileLineRec = {
    id: 'LINE-5512345678',
    number: '5512345678',
    userId: ana.id,
    usages: [
      planUsage(plan('MP-150'), now - 10 * DAY_MS, 0.35),
      planUsage(plan('MP-100'), now - 40 * DAY_MS, 1),
    ],
  };
  // This line belongs to no account, yet its recharges below are recorded under the verified user,
  // who pays for somebody else's number.
  const family: MobileLineRec = {
    id: 'LINE-5587654321',
    number: '5587654321',
    userId: null,
    usages: [planUsage(plan('MP-100'), now - 3 * DAY_MS, 0.1)],
  };
  // A line with an owner but no plan, which gives the empty case of the usage list.
  const fresh: MobileLineRec = {
    id: 'LINE-5545678901',
    number: '5545678901',
    userId: users.fresh.id,
    usages: [],
  };
  for (const line of [own, family, fresh]) world.lines.set(line.id, line);

  // The entries at 10 and 40 days for the own line and at 3 days for the family line pair with the
  // usages above; the older ones exist only as history.
  const history: [string, string, number, string][] = [
    [own.id, 'MP-150', 10, 'CARD'],
    [family.id, 'MP-100', 3, 'MIVEL'],
    [own.id, 'MP-100', 40, 'CARD'],
    [own.id, 'MP-150', 70, 'MIVEL'],
    [family.id, 'MP-050', 75, 'CARD'],
    [own.id, 'MP-200', 100, 'CARD'],
    [own.id, 'MP-150', 130, 'CARD'],
    [family.id, 'MP-100', 140, 'MIVEL'],
    [own.id, 'MP-150', 160, 'CARD'],
    [own.id, 'MP-300', 190, 'CARD'],
    [own.id, 'MP-150', 220, 'MIVEL'],
    [family.id, 'MP-100', 230, 'CARD'],
  ];
  for (const [lineId, planId, daysAgo, method] of history)
    addRecharge(world, { lineId, userId: ana.id, planId, daysAgo, method });
}
