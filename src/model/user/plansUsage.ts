import { dataClass, t, type DataOf } from '@/model/core';
import { UsageDetailName } from '@/model/enums';

/**
 * The plan of a plan usage. The recharges have a class of the same name and make
 * (`mobileLineRecharges.ts`); the two never compare equal.
 */
export const MobilePlan = dataClass('MobilePlan', {
  id: t.text(),
  name: t.text(),
  type: t.text(),
  /** Cents. */
  price: t.int(),
});
export type MobilePlan = DataOf<typeof MobilePlan>;

/** One allowance of a plan. */
export const UsageDetail = dataClass('UsageDetail', {
  name: t.enum(UsageDetailName),
  initialAmount: t.int(),
  unusedAmount: t.int(),
  unlimited: t.bool(),
});
export type UsageDetail = DataOf<typeof UsageDetail>;

/** One plan bought for the line and what is left of it; dates stay the backend's ISO-8601 texts. */
export const PlanUsage = dataClass('PlanUsage', {
  plan: t.of(MobilePlan),
  startingDate: t.text(),
  expirationDate: t.text(),
  usageDetails: t.list(t.of(UsageDetail)),
});
export type PlanUsage = DataOf<typeof PlanUsage>;

/** "plansUsage" of "GetPlansUsage"; persisted as "user_plans_usage". */
export const PlansUsageOutput = dataClass('PlansUsageOutput', {
  plansUsage: t.list(t.of(PlanUsage)),
});
export type PlansUsageOutput = DataOf<typeof PlansUsageOutput>;
