import type { UserLoyaltyRule } from '@/model/user/rewards';

const firstExpiry = (rule: UserLoyaltyRule): string => rule.loyaltyRewards[0]?.expiresAt ?? '';

/** A rule whose first reward runs out at a moment. */
export function loyaltyRuleIsTimed(rule: UserLoyaltyRule): boolean {
  return firstExpiry(rule) !== '';
}

/** Milliseconds until the first reward runs out; 0 once past, for a text that is no date, or an untimed rule. */
export function loyaltyRuleTimeLeft(rule: UserLoyaltyRule, now: number = Date.now()): number {
  if (!loyaltyRuleIsTimed(rule)) return 0;
  const end = Date.parse(firstExpiry(rule));
  return Number.isNaN(end) ? 0 : Math.max(0, end - now);
}

/**
 * How far the bar is filled: for a timed rule the whole seconds left over the reward window (at most 1); else
 * the progress over its total, not capped, and 1 without a total.
 */
export function loyaltyRuleProgress(
  rule: UserLoyaltyRule,
  windowSeconds: number,
  now: number = Date.now(),
): number {
  if (loyaltyRuleIsTimed(rule)) {
    const seconds = Math.trunc(loyaltyRuleTimeLeft(rule, now) / 1000);
    return Math.min(1, seconds / windowSeconds);
  }
  const { current, total } = rule.progress;
  return total > 0 ? current / total : 1;
}

/** A timed rule shows until its first reward runs out; any other once the user has made progress. */
export function isRuleShown(rule: UserLoyaltyRule, now: number = Date.now()): boolean {
  if (loyaltyRuleIsTimed(rule)) {
    const end = Date.parse(firstExpiry(rule));
    return !Number.isNaN(end) && now < end;
  }
  return rule.progress.current !== 0;
}

/** The bar's colour: a timed rule's by how much time is left, any other's always the same. */
export function rewardBarColour(fraction: number, timed: boolean): string {
  if (!timed) return '#9947EC';
  if (fraction >= 0.75) return '#22CFAE';
  if (fraction >= 0.5) return '#F5D44A';
  return '#F53A58';
}

/** The amount still to reach, never below 0. */
export function amountStillToReach(rule: UserLoyaltyRule): number {
  return Math.max(0, rule.progress.total - rule.progress.current);
}
