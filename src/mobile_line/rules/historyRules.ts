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

/**
 * The instant `ms` before the text's, shown in the zone the text was written in: UTC when it names one (the
 * formatters read a date's `timeZone`), else the device's.
 */
function shiftedIso(text: string, ms: number): Date {
  const date = new Date(new Date(text).getTime() - ms);
  return ZONED.test(text.trim()) ? Object.assign(date, { timeZone: 'UTC' }) : date;
}

/** The backend keeps the purchase time six hours ahead of the day it counts for. */
export function rechargeCreatedDate(recharge: MobileLineRecharge): Date {
  return shiftedIso(recharge.createdAt, 6 * HOUR_MS);
}

/** The line works until the day before its expiration day. */
export function rechargeExpiryDate(recharge: MobileLineRecharge): Date {
  return shiftedIso(recharge.expirationDay, 24 * HOUR_MS);
}

/** "551 234 5678" for ten characters; "-" otherwise. */
export function formatLineNumber(number: string): string {
  const parts = LINE_NUMBER.exec(number);
  return parts ? `${parts[1]} ${parts[2]} ${parts[3]}` : '-';
}

export function isCashPayment(recharge: MobileLineRecharge): boolean {
  return recharge.payment.method === 'cash';
}
