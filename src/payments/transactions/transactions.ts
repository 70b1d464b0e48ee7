import { TZDate } from '@date-fns/tz';
import type { JsonValue } from '@/model/core';
import { MivelAccountType, MivelTransactionType } from '@/model/enums';
import { MivelTransactionsInput, MivelTransactionsOutput, type MivelTransaction } from '@/model/user/wallet';
import type { MivelTransactionsData, MivelTransactionsVariables } from './transactionsDocuments';

export const TRANSACTIONS_PAGE_SIZE = 10;

export function transactionsVariables(page: number): MivelTransactionsVariables {
  const input = MivelTransactionsInput.create({ page, size: TRANSACTIONS_PAGE_SIZE }).toJson();
  return { input: { page: Number(input.page), size: Number(input.size) } };
}

/**
 * The page to ask for once the end of the list is reached: the one after the items loaded, or none while a
 * page is on its way or when every item is in.
 */
export function nextTransactionsPage(loaded: number, total: number, loading: boolean): number | null {
  if (loading || loaded >= total) return null;
  return Math.floor(loaded / TRANSACTIONS_PAGE_SIZE);
}

/** The pages so far followed by the page fetched, with the fetched page's total; the previous data without one. */
export function mergeMivelTransactionPages(
  previous: MivelTransactionsData | undefined,
  fetched: MivelTransactionsData | undefined,
): MivelTransactionsData | undefined {
  if (!previous || !fetched) return previous;
  const before = previous.mivelTransactions.items;
  const after = fetched.mivelTransactions.items;
  const list = (value: JsonValue | undefined): readonly JsonValue[] =>
    Array.isArray(value) ? (value as readonly JsonValue[]) : [];
  const items = [...list(before), ...list(after)];
  return { ...fetched, mivelTransactions: { ...fetched.mivelTransactions, items } };
}

/** The answer read, or null when it does not read. */
export function readTransactions(data: MivelTransactionsData | undefined): MivelTransactionsOutput | null {
  if (!data) return null;
  try {
    return MivelTransactionsOutput.fromJson(data.mivelTransactions);
  } catch {
    return null;
  }
}

const ZONE_DESIGNATOR = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;
const STORED_OFFSET_MS = 6 * 60 * 60 * 1000;

/**
 * The day a movement belongs to: the stored time, read as UTC when it names no zone, six hours earlier, in a
 * date that carries UTC so that no device zone moves it again. Null when the text is not a date.
 */
export function transactionLocalDate(createdAt: string): Date | null {
  const text = createdAt.trim();
  const withTime = /\d[T ]\d/.test(text);
  const instant = Date.parse(withTime && !ZONE_DESIGNATOR.test(text) ? `${text}Z` : text);
  if (Number.isNaN(instant)) return null;
  return new TZDate(instant - STORED_OFFSET_MS, 'UTC');
}

/** The part of the id before its first "-", the whole id without one. */
export function shortTransactionId(id: string): string {
  const dash = id.indexOf('-');
  return dash < 0 ? id : id.slice(0, dash);
}

const STORE_CREDIT_ACCOUNTS = [MivelAccountType.topUp, MivelAccountType.refund, MivelAccountType.bonus];

/** The translation key that describes the movement, or the plain "-" when no rule applies. */
export function describeMivelTransaction(transaction: MivelTransaction): string {
  const { accounts, source, type } = transaction;
  const holds = (account: MivelAccountType) => accounts.includes(account);
  const storeCredits = STORE_CREDIT_ACCOUNTS.some(holds);
  const from = (key: string) => Object.prototype.hasOwnProperty.call(source, key);
  const value = (key: string) => `transactions_detail_screen.description_value.${key}`;
  if (holds(MivelAccountType.refund)) return value('refund_rutaro');
  if (type === MivelTransactionType.deposit) {
    if (holds(MivelAccountType.bonus)) return value('bonus_credits');
    if (storeCredits && from('bookingID')) return value('refund');
    if (storeCredits && from('salesChannelID')) return value('top_up');
    if (holds(MivelAccountType.corporate)) return value('corporate_credits_top_up');
    return '-';
  }
  if (type === MivelTransactionType.withdrawal) {
    if (storeCredits && from('bookingID')) return value('travel');
    if (storeCredits && from('number')) return value('mobile_recharge');
    if (holds(MivelAccountType.corporate)) return value('purchase_with_corporate_credits');
    return '-';
  }
  return '-';
}

export interface AmountLook {
  readonly prefix: string;
  /** None: the body text's colour. */
  readonly colour: string | null;
}

/** Money in is marked "+ ", money out "- ", besides their colours. */
export function transactionAmountLook(type: MivelTransactionType): AmountLook {
  switch (type) {
    case MivelTransactionType.deposit:
    case MivelTransactionType.refund:
      return { prefix: '+ ', colour: '#00CFAD' };
    case MivelTransactionType.withdrawal:
      return { prefix: '- ', colour: '#8549FF' };
    default:
      return { prefix: '', colour: null };
  }
}
