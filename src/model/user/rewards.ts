import { dataClass, t, type DataOf } from '@/model/core';

export const UserLoyaltyCard = dataClass('UserLoyaltyCard', {
  number: t.text().default(''),
});
export type UserLoyaltyCard = DataOf<typeof UserLoyaltyCard>;

/** How far the user is toward a rule. */
export const UserLoyaltyProgress = dataClass('UserLoyaltyProgress', {
  current: t.int(),
  unit: t.text(),
  total: t.int(),
});
export type UserLoyaltyProgress = DataOf<typeof UserLoyaltyProgress>;

/** A reward earned under a rule. */
export const UserLoyaltyReward = dataClass('UserLoyaltyReward', {
  id: t.text(),
  name: t.text(),
  type: t.text(),
  description: t.text().default(''),
  /** An ISO-8601 date-time, or "" when the reward does not expire. */
  expiresAt: t.text().default(''),
});
export type UserLoyaltyReward = DataOf<typeof UserLoyaltyReward>;

/** One way of earning a reward, with the user's progress and the rewards already earned. */
export const UserLoyaltyRule = dataClass('UserLoyaltyRule', {
  id: t.text(),
  name: t.text(),
  description: t.text(),
  howToGet: t.text(),
  details: t.text(),
  validAt: t.text(),
  progress: t.of(UserLoyaltyProgress),
  loyaltyRewards: t.list(t.of(UserLoyaltyReward)),
});
export type UserLoyaltyRule = DataOf<typeof UserLoyaltyRule>;

/** "userAccount" of "GetUserRewards"; persisted as "user_rewards". */
export const UserRewardsOutput = dataClass('UserRewardsOutput', {
  loyaltyRules: t.list(t.of(UserLoyaltyRule)).default([]),
  loyaltyCard: t.of(UserLoyaltyCard).optional(),
});
export type UserRewardsOutput = DataOf<typeof UserRewardsOutput>;
