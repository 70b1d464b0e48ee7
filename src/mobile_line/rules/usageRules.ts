import { UsageDetailName } from '@/model/enums';
import { UsageDetail, type PlanUsage, type PlansUsageOutput } from '@/model/user/plansUsage';

const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)$/i;
const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * One minute before the local midnight that starts the expiration day, the day read as written (in UTC when
 * the text carries a zone). A plan that expires on 10 May is good until 23:59 on 9 May.
 */
export function planExpiryMoment(usage: PlanUsage): Date {
  const text = usage.expirationDate.trim();
  let year: number;
  let month: number;
  let day: number;
  if (ZONED.test(text)) {
    const instant = new Date(text);
    year = instant.getUTCFullYear();
    month = instant.getUTCMonth();
    day = instant.getUTCDate();
  } else {
    const [, y = '0', m = '1', d = '1'] = DATE_PART.exec(text) ?? [];
    year = Number(y);
    month = Number(m) - 1;
    day = Number(d);
  }
  const midnight = new Date(2000, 0, 1);
  midnight.setFullYear(year, month, day);
  return new Date(midnight.getTime() - 60_000);
}

export function isPlanExpired(usage: PlanUsage, now: Date = new Date()): boolean {
  return now.getTime() > planExpiryMoment(usage).getTime();
}

/** The cards of the home view: the newest plans still running, else the newest plan shown as expired. */
export function usageCardsToShow(output: PlansUsageOutput, now: Date = new Date()): readonly PlanUsage[] {
  const newestFirst = [...output.plansUsage].reverse();
  if (newestFirst.length === 0) return [];
  const running = newestFirst.filter((usage) => !isPlanExpired(usage, now));
  return running.length > 0 ? running : [newestFirst[0]];
}

const MERGED = UsageDetail.create({
  name: UsageDetailName.minutesAndSms,
  initialAmount: 0,
  unusedAmount: 0,
  unlimited: true,
});

/**
 * The tiles in their fixed order. Any unlimited allowance makes minutes and SMS one unlimited tile, shown
 * once even when the backend already sent one.
 */
export function orderUsageDetails(usage: PlanUsage): readonly UsageDetail[] {
  let details: readonly UsageDetail[] = usage.usageDetails;
  if (details.some((detail) => detail.unlimited)) {
    const merged: readonly UsageDetailName[] = [
      UsageDetailName.minutes,
      UsageDetailName.sms,
      UsageDetailName.minutesAndSms,
    ];
    details = [...details.filter((detail) => !merged.includes(detail.name)), MERGED];
  }
  const position = (detail: UsageDetail) => UsageDetailName.values.indexOf(detail.name);
  return [...details].sort((a, b) => position(a) - position(b));
}

/** The share used, 0 to 1. */
export function usageFraction(detail: UsageDetail): number {
  return (detail.initialAmount - detail.unusedAmount) / Math.max(detail.initialAmount, 1);
}
