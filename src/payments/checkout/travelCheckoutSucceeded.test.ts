/*
 * Pins the order of the steps after a successful checkout. Fake dependencies append a name to one
 * shared list, and each test compares that list, or its last entry, once onTravelCheckoutSucceeded
 * has settled. No real analytics, navigation or browser is involved.
 */
import type { AnalyticsService } from '@/shell/analytics';
import type { BookingState } from '@/travel';
import { onTravelCheckoutSucceeded, type CheckoutSuccessDeps } from './travelCheckoutSucceeded';

/**
 * The cast is enough because the totals are mocked below, which leaves bookingId as the one field
 * the function reads itself.
 */
const state = { bookingId: 'b-1', coupon: null } as unknown as BookingState;

function setUp(opens = true, failingAnalytics = false) {
  const calls: string[] = [];
  // The name is logged before the promise settles, so a rejected analytics call still appears in
  // the list.
  const log = (name: string) => () => {
    calls.push(name);
    return failingAnalytics ? Promise.reject(new Error('offline')) : Promise.resolve();
  };
  const analytics = {
    logInteraction: log('interaction'),
    logPurchase: log('purchase'),
  } as unknown as AnalyticsService;
  const deps: CheckoutSuccessDeps = {
    analytics,
    isGuest: () => false,
    showSuccess: () => void calls.push('success screen'),
    // The comma expression logs the address and then returns `opens`, which decides whether "open
    // failed" follows.
    openHostedCheckout: (initPoint) => (calls.push(`open ${initPoint}`), opens),
    showOpenFailed: () => void calls.push('open failed'),
  };
  return { calls, deps };
}

// Vitest hoists this call above the imports, so the tested module already gets the mocked totals.
vi.mock('@/travel', () => ({ bookingTotal: () => 0, couponDiscount: () => 0 }));

describe('onTravelCheckoutSucceeded', () => {
  it.each([
    ['without a start page: the success screen', null, true, ['interaction', 'purchase', 'success screen']],
    [
      'with a start page: the purchase is reported before the hosted checkout opens',
      'https://pago.example/c',
      true,
      ['interaction', 'purchase', 'open https://pago.example/c'],
    ],
    [
      'a start page that may not be opened says so',
      'https://evil.example/c',
      false,
      ['interaction', 'purchase', 'open https://evil.example/c', 'open failed'],
    ],
  ])('%s', async (_case, initPoint, opens, expected) => {
    const { calls, deps } = setUp(opens);
    await onTravelCheckoutSucceeded(state, initPoint, deps);
    expect(calls).toEqual(expected);
  });

  // Both analytics calls reject here; without the catch on each, the await would throw before
  // showSuccess ran.
  it('analytics that fail keep nothing from showing the success', async () => {
    const { calls, deps } = setUp(true, true);
    await onTravelCheckoutSucceeded(state, null, deps);
    expect(calls.at(-1)).toBe('success screen');
  });
});
