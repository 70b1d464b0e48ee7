/*
 * Checks how a loyalty rule becomes a bar, a colour, a place in the list and an amount still to
 * reach. The rule() helper builds rules from JSON as either timed or money rules, and a fixed NOW
 * is passed to the time-dependent functions, so results don't depend on the clock.
 */
import { UserLoyaltyRule } from '@/model/user/rewards';
import {
  amountStillToReach,
  isRuleShown,
  loyaltyRuleIsTimed,
  loyaltyRuleProgress,
  rewardBarColour,
} from './loyaltyRules';

const NOW = Date.parse('2026-12-26T12:00:00Z');
const HOUR = 3_600_000;
/**
 * Windows are in seconds, unlike HOUR, which is in milliseconds: 259,200 is 72 hours and 10,800 is
 * 3 hours.
 */
const PRODUCTION_WINDOW = 259_200;
const OTHER_WINDOW = 10_800;

function rule({
  current = 0,
  total = 0,
  expiresIn,
}: {
  current?: number;
  total?: number;
  /**
   * Milliseconds from NOW, negative for the past. Left out, the rule gets no rewards and counts as
   * a money rule.
   */
  expiresIn?: number;
}) {
  return UserLoyaltyRule.fromJson({
    id: 'R1',
    name: 'Viaje gratis',
    description: '',
    howToGet: '',
    details: '',
    validAt: '',
    progress: { current, unit: 'MXN', total },
    loyaltyRewards:
      expiresIn === undefined
        ? []
        : [{ id: 'W1', name: 'Boleto', type: 'ticket', expiresAt: new Date(NOW + expiresIn).toISOString() }],
  });
}

describe('loyalty rules', () => {
  // With 36 hours left, 129,600 / 259,200 gives 0.5, exactly on the yellow limit; over the 3-hour
  // window it would be 12 and is capped at 1. Money rules are not capped, hence 1.2.
  it.each([
    {
      name: 'a money rule at 30 %',
      r: rule({ current: 30_000, total: 100_000 }),
      window: OTHER_WINDOW,
      fraction: 0.3,
      colour: '#9947EC',
    },
    {
      name: 'a money rule past its total',
      r: rule({ current: 120_000, total: 100_000 }),
      window: OTHER_WINDOW,
      fraction: 1.2,
      colour: '#9947EC',
    },
    {
      name: 'a money rule without a total',
      r: rule({ current: 5 }),
      window: OTHER_WINDOW,
      fraction: 1,
      colour: '#9947EC',
    },
    {
      name: 'a reward with 36 h left in production',
      r: rule({ expiresIn: 36 * HOUR }),
      window: PRODUCTION_WINDOW,
      fraction: 0.5,
      colour: '#F5D44A',
    },
    {
      name: 'a reward with 36 h left outside production',
      r: rule({ expiresIn: 36 * HOUR }),
      window: OTHER_WINDOW,
      fraction: 1,
      colour: '#22CFAE',
    },
    {
      name: 'a reward with 1 h left outside production',
      r: rule({ expiresIn: HOUR }),
      window: OTHER_WINDOW,
      fraction: 1 / 3,
      colour: '#F53A58',
    },
    {
      name: 'a reward that ran out',
      r: rule({ expiresIn: -HOUR }),
      window: OTHER_WINDOW,
      fraction: 0,
      colour: '#F53A58',
    },
  ])('$name fills the bar to $fraction in $colour', ({ r, window, fraction, colour }) => {
    const progress = loyaltyRuleProgress(r, window, NOW);
    expect(progress).toBeCloseTo(fraction, 6);
    // The colour is taken from the computed progress, so the 0.5 row also proves that limit is
    // inclusive.
    expect(rewardBarColour(progress, loyaltyRuleIsTimed(r))).toBe(colour);
  });

  // An expiry of -1 is one millisecond past, enough to hide the reward despite its progress of 3.
  it.each([
    { name: 'a money rule under way', r: rule({ current: 1, total: 10 }), shown: true },
    { name: 'a money rule not started', r: rule({ current: 0, total: 10 }), shown: false },
    { name: 'a running timed reward, even without progress', r: rule({ expiresIn: HOUR }), shown: true },
    { name: 'a timed reward that ran out', r: rule({ current: 3, expiresIn: -1 }), shown: false },
  ])('lists $name: $shown', ({ r, shown }) => {
    expect(isRuleShown(r, NOW)).toBe(shown);
  });

  // The second case would be 100,000 - 120,000 = -20,000 without the floor.
  it('counts the amount still to reach down to 0, never below', () => {
    expect(amountStillToReach(rule({ current: 30_000, total: 100_000 }))).toBe(70_000);
    expect(amountStillToReach(rule({ current: 120_000, total: 100_000 }))).toBe(0);
  });
});
