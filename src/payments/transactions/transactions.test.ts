/*
 * Pins down the pure rules behind the credit movements: which page comes next, how pages are
 * joined, and how a movement is described, dated, shortened and coloured. Nothing is rendered or
 * fetched. Many cases are tables run through one function, with `movement` building the models
 * they need.
 */
import { MivelTransaction } from '@/model/user/wallet';
import { formatDayMonthYear } from '@/shell/format/localeDates';
import {
  describeMivelTransaction,
  mergeMivelTransactionPages,
  nextTransactionsPage,
  shortTransactionId,
  transactionAmountLook,
  transactionLocalDate,
} from './transactions';

/**
 * Goes through `fromJson`, so cases give the type and accounts as wire text and the rules see the
 * parsed model. The default source has no keys, which matters because the description rules look
 * at which keys are present.
 */
const movement = (type: string, accounts: string[], source: Record<string, string> = {}) =>
  MivelTransaction.fromJson({
    id: 'TRX-1',
    source,
    type,
    createdAt: '2026-05-10T12:00:00Z',
    amount: 100,
    accounts,
  });

const value = (key: string) => `transactions_detail_screen.description_value.${key}`;

describe('credit movements', () => {
  // The next page index is the loaded count divided by the page size of 10, rounded down: 10 gives
  // 1 and 20 gives 2. A total already reached, or a load under way, gives null.
  it.each([
    { loaded: 10, total: 23, loading: false, page: 1 },
    { loaded: 20, total: 23, loading: false, page: 2 },
    { loaded: 23, total: 23, loading: false, page: null },
    { loaded: 10, total: 23, loading: true, page: null },
    { loaded: 0, total: 0, loading: false, page: null },
  ])(
    'with $loaded of $total loaded (loading $loading) asks for page $page',
    ({ loaded, total, loading, page }) => {
      expect(nextTransactionsPage(loaded, total, loading)).toBe(page);
    },
  );

  // The refund account is checked first, so it wins over type and source. The same `bookingID`
  // means a refund on a deposit but a trip on a withdrawal, and a combination that meets no rule
  // falls back to "-".
  it.each([
    {
      name: 'a refund account, whatever the source',
      m: movement('WITHDRAWAL', ['REFUND'], { number: '1' }),
      key: value('refund_rutaro'),
    },
    {
      name: 'a bonus deposit',
      m: movement('DEPOSIT', ['BONUS'], { bookingID: 'B' }),
      key: value('bonus_credits'),
    },
    {
      name: 'a deposit from a booking',
      m: movement('DEPOSIT', ['TOP_UP'], { bookingID: 'B' }),
      key: value('refund'),
    },
    {
      name: 'a sale deposit',
      m: movement('DEPOSIT', ['TOP_UP'], { salesChannelID: 'WEB' }),
      key: value('top_up'),
    },
    {
      name: 'a corporate deposit',
      m: movement('DEPOSIT', ['CORPORATE'], { userID: 'U' }),
      key: value('corporate_credits_top_up'),
    },
    { name: 'a deposit of no rule', m: movement('DEPOSIT', ['TOP_UP'], { userID: 'U' }), key: '-' },
    {
      name: 'a trip paid with credits',
      m: movement('WITHDRAWAL', ['TOP_UP'], { bookingID: 'B' }),
      key: value('travel'),
    },
    {
      name: 'a recharge paid with credits',
      m: movement('WITHDRAWAL', ['BONUS'], { number: '55' }),
      key: value('mobile_recharge'),
    },
    {
      name: 'a corporate purchase',
      m: movement('WITHDRAWAL', ['CORPORATE'], { bookingID: 'B' }),
      key: value('purchase_with_corporate_credits'),
    },
    { name: 'a withdrawal of no rule', m: movement('WITHDRAWAL', ['TOP_UP'], {}), key: '-' },
    { name: 'an unknown type', m: movement('UNKNOWN', ['TOP_UP'], { bookingID: 'B' }), key: '-' },
  ])('describes $name', ({ m, key }) => {
    expect(describeMivelTransaction(m)).toBe(key);
  });

  // Days are counted six hours behind UTC, and a time without a zone is read as UTC. So 03:00 on
  // 10 May becomes 21:00 on 9 May, 05:59:59 becomes 23:59:59 on 9 May, and 06:00 lands exactly on
  // midnight, the first instant of 10 May.
  it.each([
    { stored: '2026-05-10T03:00:00', day: '9 May 2026' },
    { stored: '2026-05-10T03:00:00Z', day: '9 May 2026' },
    { stored: '2026-05-10T06:00:00.000Z', day: '10 May 2026' },
    { stored: '2026-05-10T05:59:59', day: '9 May 2026' },
  ])('shows a movement stored at $stored on $day, whatever the device zone', ({ stored, day }) => {
    const date = transactionLocalDate(stored);
    expect(date && formatDayMonthYear(date, 'es')).toBe(day);
  });

  it('has no date for a time that does not read', () => {
    expect(transactionLocalDate('mañana')).toBeNull();
  });

  it.each([
    { id: '3f2a9c1e-77aa-4b1c', short: '3f2a9c1e' },
    { id: 'TRX12345', short: 'TRX12345' },
  ])('shortens $id to $short', ({ id, short }) => {
    expect(shortTransactionId(id)).toBe(short);
  });

  it.each([
    { type: 'DEPOSIT', prefix: '+ ', colour: '#00CFAD' },
    { type: 'REFUND', prefix: '+ ', colour: '#00CFAD' },
    { type: 'WITHDRAWAL', prefix: '- ', colour: '#8549FF' },
    { type: 'UNKNOWN', prefix: '', colour: null },
  ])('marks a $type with "$prefix"', ({ type, prefix, colour }) => {
    expect(transactionAmountLook(movement(type, []).type)).toEqual({ prefix, colour });
  });

  // The total goes from 3 to 4 because the fetched page's count replaces the earlier one. Without
  // a fetched page the previous data comes back unchanged.
  it('appends a fetched page to the pages so far and takes its total', () => {
    const page = (ids: string[], total: number) => ({
      mivelTransactions: { items: ids.map((id) => ({ id })), total },
    });
    expect(mergeMivelTransactionPages(page(['a', 'b'], 3), page(['c'], 4))).toEqual(page(['a', 'b', 'c'], 4));
    expect(mergeMivelTransactionPages(page(['a'], 1), undefined)).toEqual(page(['a'], 1));
  });
});
