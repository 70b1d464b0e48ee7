/*
 * Checks how the rewards model reads, defaults and writes its JSON. A full document comes from
 * `rewardsJson()`, and narrower cases either spread its first rule and override one field or pass
 * a small object straight to a nested class.
 */
import { UserLoyaltyCard, UserLoyaltyReward, UserLoyaltyRule, UserRewardsOutput } from './rewards';
import { rewardsJson } from './userTestSupport';

describe('user rewards', () => {
  it('reads and survives a JSON round trip', () => {
    const rewards = UserRewardsOutput.fromJson(rewardsJson());
    expect(rewards.loyaltyRules[0]?.loyaltyRewards[0]?.expiresAt).toBe('2025-04-01T00:00:00Z');
    const back = UserRewardsOutput.fromJson(JSON.parse(JSON.stringify(rewards.toJson())));
    expect(back.equals(rewards)).toBe(true);
    expect(back.hashCode()).toBe(rewards.hashCode());
  });

  it.each([{}, { loyaltyRules: null, loyaltyCard: null }])('reads %j as no rules and no card', (json) => {
    const rewards = UserRewardsOutput.fromJson(json);
    expect(rewards.loyaltyRules).toEqual([]);
    expect(rewards.loyaltyCard).toBeNull();
    expect(rewards.toJson()).toEqual({ loyaltyRules: [], loyaltyCard: null });
  });

  it('defaults a card number and a reward description and expiry to the empty text', () => {
    expect(UserLoyaltyCard.fromJson({}).number).toBe('');
    const reward = UserLoyaltyReward.fromJson({ id: 'r', name: 'n', type: 'x' });
    expect(reward.toJson()).toEqual({ id: 'r', name: 'n', type: 'x', description: '', expiresAt: '' });
  });

  // The fraction is cut, not rounded: a `total` of 10.7 becomes 10, where rounding would give 11.
  it('truncates progress numbers', () => {
    const rule = UserLoyaltyRule.fromJson({
      ...rewardsJson().loyaltyRules[0],
      progress: { current: 3.0, unit: 'u', total: 10.7 },
    });
    expect([rule.progress.current, rule.progress.total]).toEqual([3, 10]);
  });

  it.each([
    ['progress missing', { progress: undefined }],
    ['rewards missing', { loyaltyRewards: null }],
    ['howToGet missing', { howToGet: undefined }],
    ['a reward without type', { loyaltyRewards: [{ id: 'r', name: 'n' }] }],
  ])('fails the whole read with %s', (_case, patch) => {
    // The patch is spread last so that it wins, and an `undefined` in it hides the sample's value
    // as a missing key would. The broken rule is neither skipped nor defaulted: its error leaves
    // the outermost `fromJson`.
    const json = { loyaltyRules: [{ ...rewardsJson().loyaltyRules[0], ...patch }] };
    expect(() => UserRewardsOutput.fromJson(json)).toThrow();
  });
});
