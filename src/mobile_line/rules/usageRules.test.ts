/*
 * Checks when a plan expires, which plans get a card, how the allowance tiles are ordered and
 * merged, and the share used. The current time is passed in, so the results don't depend on the
 * day the tests run. Expected moments are built in the device's zone, as the rules build theirs.
 */
import { UsageDetailName } from '@/model/enums';
import { MobilePlan, PlanUsage, PlansUsageOutput, UsageDetail } from '@/model/user/plansUsage';
import {
  isPlanExpired,
  orderUsageDetails,
  planExpiryMoment,
  usageCardsToShow,
  usageFraction,
} from './usageRules';

/**
 * By default 750 of 1,000 are used and the allowance is limited.
 */
const detail = (name: UsageDetailName, initialAmount = 1000, unusedAmount = 250, unlimited = false) =>
  UsageDetail.create({ name, initialAmount, unusedAmount, unlimited });
const usage = (name: string, expirationDate: string, usageDetails: UsageDetail[] = []) =>
  PlanUsage.create({
    plan: MobilePlan.create({ id: name, name, type: 'prepaid', price: 10_000 }),
    startingDate: '2026-01-01T00:00:00Z',
    expirationDate,
    usageDetails,
  });
/**
 * Takes months from 1 to 12, unlike Date, and gives local time.
 */
const local = (year: number, month: number, day: number, h: number, m: number, s = 0) =>
  new Date(year, month - 1, day, h, m, s);

describe('plan expiry', () => {
  // A plan for 10 May ends at 23:59:00 on 9 May, so 23:58 is still running and one second past the
  // cutoff is expired. In the last row the UTC day is 11 May, which moves the cutoff to 23:59 on
  // 10 May.
  it.each([
    ['2026-05-10T00:00:00Z', local(2026, 5, 9, 23, 58), false],
    ['2026-05-10T00:00:00Z', local(2026, 5, 9, 23, 59, 1), true],
    ['2026-05-10', local(2026, 5, 9, 23, 58), false],
    // Read in UTC: 02:00 on 11 May.
    ['2026-05-10T20:00:00-06:00', local(2026, 5, 10, 23, 58), false],
  ])('%s at %s: expired %s', (expirationDate, now, expired) => {
    expect(isPlanExpired(usage('a', expirationDate), now)).toBe(expired);
  });

  it('shows the day before the expiration date', () => {
    expect(planExpiryMoment(usage('a', '2026-05-10T00:00:00Z'))).toEqual(local(2026, 5, 9, 23, 59));
  });
});

describe('usageCardsToShow', () => {
  // On 1 May the plans dated in March and April have expired and those dated in June are running.
  const now = local(2026, 5, 1, 12, 0);
  const names = (output: PlanUsage[]) =>
    usageCardsToShow(PlansUsageOutput.create({ plansUsage: output }), now).map((u) => u.plan.name);

  // The usages are listed oldest first, since the rule reverses the list and does not sort by
  // date.
  it.each([
    ['none', [], []],
    [
      'the running ones, newest first',
      [usage('old', '2026-04-01'), usage('mid', '2026-06-01'), usage('new', '2026-06-30')],
      ['new', 'mid'],
    ],
    ['the newest when all expired', [usage('old', '2026-03-01'), usage('last', '2026-04-01')], ['last']],
  ])('%s', (_case, usages, expected) => {
    expect(names(usages)).toEqual(expected);
  });
});

describe('orderUsageDetails', () => {
  // Reduced to name and unlimited flag, which is enough to tell the merged tile from a limited
  // one.
  const order = (details: UsageDetail[]) =>
    orderUsageDetails(usage('a', '2026-06-01', details)).map((d) => [d.name.name, d.unlimited]);

  // One unlimited allowance, even social media, drops the separate minutes and SMS tiles and adds
  // a single merged one. The last row shows that a merged tile already present is replaced, not
  // doubled.
  it.each([
    [
      'limited allowances in their order',
      [detail(UsageDetailName.sms), detail(UsageDetailName.data), detail(UsageDetailName.minutes)],
      [
        ['data', false],
        ['minutes', false],
        ['sms', false],
      ],
    ],
    [
      'an unlimited one merges minutes and SMS into one tile, last',
      [
        detail(UsageDetailName.data),
        detail(UsageDetailName.minutes),
        detail(UsageDetailName.sms),
        detail(UsageDetailName.socialMedia, 0, 0, true),
      ],
      [
        ['data', false],
        ['socialMedia', true],
        ['minutesAndSms', true],
      ],
    ],
    [
      'a merged tile sent by the backend is shown once',
      [detail(UsageDetailName.minutesAndSms, 0, 0, true), detail(UsageDetailName.data)],
      [
        ['data', false],
        ['minutesAndSms', true],
      ],
    ],
  ])('%s', (_case, details, expected) => {
    expect(order(details)).toEqual(expected);
  });
});

describe('usageFraction', () => {
  // (1000 - 250) / 1000 gives 0.75. An initial amount of 0 is divided by 1 instead, so the result
  // is 0 and not NaN.
  it.each([
    [0, 0, 0],
    [1000, 250, 0.75],
    [1000, 1000, 0],
  ])('initial %i, unused %i: %f', (initial, unused, fraction) => {
    expect(usageFraction(detail(UsageDetailName.data, initial, unused))).toBe(fraction);
  });
});
