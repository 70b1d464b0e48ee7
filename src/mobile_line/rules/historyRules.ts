import { TZDate } from '@date-fns/tz';
import type { MobileLineRecharge } from '@/model/user/mobileLineRecharges';

const HOUR_MS = 3_600_000;
const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)$/i;
const LINE_NUMBER = /^(.{3})(.{3})(.{4})$/;

export const RECHARGES_PAGE_SIZE = 10;

/** Whether a paged list has more on the backend than it holds. */
export function hasMorePages(output: {
  readonly items: readonly unknown[];
  readonly total: number;
}): boolean {
  return output.items.length < output.total;
}

/** An ISO-8601 text as a date in the zone it was written in: UTC when it names one, else the device's. */
function readIso(text: string): Date {
  return ZONED.test(text.trim()) ? new TZDate(new Date(text).getTime(), 'UTC') : new Date(text);
}

function shifted(date: Date, ms: number): Date {
  return date instanceof TZDate ? new TZDate(date.getTime() - ms, 'UTC') : new Date(date.getTime() - ms);
}

/** The backend keeps the purchase time six hours ahead of the day it counts for. */
export function rechargeCreatedDate(recharge: MobileLineRecharge): Date {
  return shifted(readIso(recharge.createdAt), 6 * HOUR_MS);
}

/** The line works until the day before its expiration day. */
export function rechargeExpiryDate(recharge: MobileLineRecharge): Date {
  return shifted(readIso(recharge.expirationDay), 24 * HOUR_MS);
}

/** "551 234 5678" for ten characters; "-" otherwise. */
export function formatLineNumber(number: string): string {
  const parts = LINE_NUMBER.exec(number);
  return parts ? `${parts[1]} ${parts[2]} ${parts[3]}` : '-';
}

export function isCashPayment(recharge: MobileLineRecharge): boolean {
  return recharge.payment.method === 'cash';
}
