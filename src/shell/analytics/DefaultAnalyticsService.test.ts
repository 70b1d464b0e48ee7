/*
 * Checks what the analytics service sends to its two sinks, one for app events and one for
 * analytics, and how it behaves when a sink fails. A typical test builds a service over recording
 * sinks, makes one call and compares the recorded calls in order, so a changed name, parameter or
 * sequence shows up. Amounts go in as integer cents and are expected out in pesos. Failure tests
 * replace one sink with a broken one and look at the other sink or the logger.
 */
import { Affiliation, Currency, Vertical } from '@/model/enums';
import {
  RecordingAnalyticsEventsSink,
  RecordingAppEventsSink,
  type AnalyticsEventsSink,
  type AppEventsSink,
} from '@/platform/analytics';
import type { Logger } from '@/platform/logger';
import { logCorporateContactSent } from './corporateContactEvent';
import { DefaultAnalyticsService, productEventName } from './DefaultAnalyticsService';

/**
 * A sink passed in replaces the recorder of the same kind, whose returned list then stays empty;
 * the other recorder still fills. The 1000 ms limit is the one the time-out test counts against.
 */
function setUp(sinks: { appEvents?: AppEventsSink; analytics?: AnalyticsEventsSink } = {}) {
  const appEventsRecorder = new RecordingAppEventsSink();
  const analyticsRecorder = new RecordingAnalyticsEventsSink();
  // `satisfies` checks the shape against `Logger` but keeps the mock types, so tests can read
  // `logger.warn.mock.calls`.
  const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() } satisfies Logger;
  const service = new DefaultAnalyticsService(
    sinks.appEvents ?? appEventsRecorder,
    sinks.analytics ?? analyticsRecorder,
    {
      logger,
      sendTimeoutMs: 1000,
    },
  );
  return { service, appEvents: appEventsRecorder.calls, analytics: analyticsRecorder.calls, logger };
}

const event = (name: string, parameters: Record<string, unknown>) => ({ type: 'event', name, parameters });
const appEvent = (name: string, parameters: Record<string, unknown>, valueToSum?: number) => ({
  type: 'event',
  name,
  parameters,
  valueToSum,
});

describe('interactions and screen views', () => {
  // The value 0 must be sent, so the filter cannot test for truthiness; null and undefined drop
  // the entry altogether.
  it.each([
    { label: undefined, value: undefined, parameters: { category: 'home', action: 'tap' } },
    { label: 'banner', value: 0, parameters: { category: 'home', action: 'tap', label: 'banner', value: 0 } },
    { label: null, value: 'x', parameters: { category: 'home', action: 'tap', value: 'x' } },
  ])(
    'label $label and value $value send exactly $parameters to both services',
    async ({ label, value, parameters }) => {
      const { service, appEvents, analytics } = setUp();

      await service.logInteraction({ action: 'tap', category: 'home', label, value });

      expect(appEvents).toEqual([appEvent('interaction', parameters)]);
      expect(analytics).toEqual([event('interaction', parameters)]);
      // `toEqual` would let `label: undefined` pass as a missing key. Comparing the key lists
      // catches that, and also fixes their order: category, action, label, value.
      expect(Object.keys(analytics[0]?.type === 'event' ? (analytics[0].parameters ?? {}) : {})).toEqual(
        Object.keys(parameters),
      );
    },
  );

  it('a screen view goes to the app-events service as a custom event and to analytics as a screen view', async () => {
    const { service, appEvents, analytics } = setUp();

    await service.logScreenView({ screenClass: 'PaymentScreen', screenName: 'payment_screen' });

    expect(appEvents).toEqual([
      appEvent('fb_mobile_screen_view', { screen_class: 'PaymentScreen', screen_name: 'payment_screen' }),
    ]);
    expect(analytics).toEqual([
      { type: 'screenView', screenClass: 'PaymentScreen', screenName: 'payment_screen' },
    ]);
  });

  it('custom events leave out entries holding no value', async () => {
    const { service, analytics } = setUp();
    await service.logEvent('custom', { a: 1, b: null, c: undefined, d: '' });
    expect(analytics).toEqual([event('custom', { a: 1, d: '' })]);
  });
});

describe('the purchase funnel', () => {
  it.each([
    ['search', Vertical.travel, 'search_travel'],
    ['add_to_cart', Vertical.city, 'add_to_cart_city'],
    ['purchased_booking', Vertical.team, 'purchased_booking_team'],
  ])('productEventName(%s, %s) is %s', (name, vertical, expected) => {
    expect(productEventName(name, vertical)).toBe(expected);
  });

  // Both dates are built from local parts and compared as local text, so the result does not
  // depend on the machine's zone. Milliseconds take three digits: 0 becomes `.000` and 250 becomes
  // `.250`.
  it.each([
    {
      name: 'one way with two passengers',
      returnDate: undefined,
      parameters: {
        totalPassengers: 2,
        origin: 'Puebla',
        destination: 'CDMX',
        departureDate: '2024-03-30 08:05:09.000',
      },
    },
    {
      name: 'with a return date',
      returnDate: new Date(2024, 3, 2, 18, 0, 0, 250),
      parameters: {
        totalPassengers: 2,
        origin: 'Puebla',
        destination: 'CDMX',
        departureDate: '2024-03-30 08:05:09.000',
        returnDate: '2024-04-02 18:00:00.250',
      },
    },
  ])('a search $name sends the product event, then the plain one', async ({ returnDate, parameters }) => {
    const { service, analytics } = setUp();

    // Months count from 0 in `Date`, so month 2 is March and the expected text says 03. The
    // passenger objects are empty because only their number is sent: two entries give
    // `totalPassengers` 2.
    await service.logSearch({
      departureDate: new Date(2024, 2, 30, 8, 5, 9),
      destination: 'CDMX',
      origin: 'Puebla',
      passengers: [{}, {}],
      vertical: Vertical.travel,
      returnDate,
    });

    expect(analytics).toEqual([event('search_travel', parameters), event('search', parameters)]);
  });

  it('the choice of a trip sends one item priced in pesos', async () => {
    const { service, appEvents } = setUp();

    await service.logSelectItem({
      category: '08:30',
      origin: 'Puebla',
      destination: 'CDMX',
      line: 'R-100',
      priceCents: 45050,
      vertical: Vertical.city,
    });

    // 45050 cents become 450.5 pesos. The item name joins line, origin and destination with
    // hyphens, and the text given as `category`, here 08:30, fills both brand and category.
    const parameters = {
      item_list_name: 'Search Results - Departure',
      items: [
        {
          item_list_name: 'Search Results - Departure',
          item_name: 'R-100-Puebla-CDMX',
          item_brand: '08:30',
          item_category: '08:30',
          item_variant: 'adult',
          price: 450.5,
          index: 0,
          quantity: 1,
        },
      ],
    };
    expect(appEvents).toEqual([
      appEvent('select_item_city', parameters),
      appEvent('select_item', parameters),
    ]);
  });

  it('removing from the cart sends the amount as a negative number of pesos', async () => {
    const { service, analytics } = setUp();

    await service.logRemoveFromCart({
      contentId: 'b1',
      currency: Currency.mxn,
      amountCents: 12550,
      vertical: Vertical.city,
    });

    // The caller passes a positive amount and the service turns the sign: 12550 cents are 125.5
    // pesos and are sent as -125.5.
    const parameters = { content_id: 'b1', content_type: 'CITY', currency: 'MXN', value: -125.5 };
    expect(analytics).toEqual([
      event('remove_from_cart_city', parameters),
      event('remove_from_cart', parameters),
    ]);
  });

  it('adding to the cart sends the product event, then one standard event to each service', async () => {
    const { service, appEvents, analytics } = setUp();

    await service.logAddToCart({
      contentId: 'b1',
      currency: Currency.mxn,
      amountCents: 12550,
      vertical: Vertical.travel,
    });

    // The product event carries the same parameters to both sinks. The standard event differs: the
    // app-events sink gets prefixed keys and the amount as a separate sum, while analytics gets
    // the amount as `value` among the parameters.
    const parameters = { content_id: 'b1', content_type: 'TRAVEL', currency: 'MXN', value: 125.5 };
    expect(appEvents).toEqual([
      appEvent('add_to_cart_travel', parameters),
      appEvent(
        'fb_mobile_add_to_cart',
        { fb_content_id: 'b1', fb_content_type: 'TRAVEL', fb_currency: 'MXN' },
        125.5,
      ),
    ]);
    expect(analytics).toEqual([
      event('add_to_cart_travel', parameters),
      event('add_to_cart', { value: 125.5, currency: 'MXN', content_id: 'b1', content_type: 'TRAVEL' }),
    ]);
  });

  it('beginning the checkout tells the app-events service no payment info is available yet', async () => {
    const { service, appEvents } = setUp();

    await service.logBeginCheckout({
      contentId: 'b1',
      currency: Currency.mxn,
      amountCents: 100,
      vertical: Vertical.city,
    });

    // Index 1 picks the second recorded call, so one event has to come before it. The flag is the
    // text '0', not a number, and 100 cents give the sum 1.
    expect(appEvents[1]).toEqual(
      appEvent(
        'fb_mobile_initiated_checkout',
        { fb_content_type: 'CITY', fb_content_id: 'b1', fb_currency: 'MXN', fb_payment_info_available: '0' },
        1,
      ),
    );
  });

  // The coupon carries the discount in pesos with at least one decimal. 10000 cents are 100 pesos,
  // which JavaScript prints as `100`, so whole amounts need the `.0` added; 1299 divides to 12.99
  // and stays as it is.
  it.each([
    { discountCents: 0, coupon: '0.0' },
    { discountCents: 1250, coupon: '12.5' },
    { discountCents: 1299, coupon: '12.99' },
    { discountCents: 10000, coupon: '100.0' },
  ])(
    'a discount of $discountCents cents is sent as the coupon text "$coupon"',
    async ({ discountCents, coupon }) => {
      const { service, appEvents, analytics } = setUp();

      await service.logPurchase({
        affiliation: Affiliation.movelo,
        transactionId: 'b1',
        currency: Currency.mxn,
        discountCents,
        amountCents: 45000,
        vertical: Vertical.city,
      });

      // The two booking events share these parameters, with the key `transactionId`; the standard
      // purchase below uses `transaction_id`, so the two shapes must not be merged.
      const parameters = {
        affiliation: 'Movelo',
        transactionId: 'b1',
        currency: 'MXN',
        value: 450,
        coupon,
        transaction_type: 'CITY',
      };
      // For app events, amount and currency are separate from the purchase parameters and are
      // missing there. The analytics sink has no purchase call, so its purchase is an ordinary
      // event that keeps both inside.
      expect(appEvents).toEqual([
        appEvent('purchased_booking_city', parameters),
        appEvent('purchased_booking', parameters),
        {
          type: 'purchase',
          amount: 450,
          currency: 'MXN',
          parameters: { affiliation: 'Movelo', coupon, transaction_id: 'b1', transaction_type: 'CITY' },
        },
      ]);
      expect(analytics).toEqual([
        event('purchased_booking_city', parameters),
        event('purchased_booking', parameters),
        event('purchase', {
          currency: 'MXN',
          coupon,
          value: 450,
          transaction_id: 'b1',
          affiliation: 'Movelo',
          transaction_type: 'CITY',
        }),
      ]);
    },
  );

  it('a guest purchase is marked first', async () => {
    const { service, analytics } = setUp();

    await service.logPurchase({
      affiliation: Affiliation.rutaro,
      transactionId: 'b1',
      currency: Currency.mxn,
      discountCents: 0,
      amountCents: 100,
      vertical: Vertical.travel,
      guest: true,
    });

    // `guest: true` adds one event ahead of the usual three. Recorded calls of other kinds are not
    // named events, so the mapping falls back to their type.
    expect(analytics.map((call) => (call.type === 'event' ? call.name : call.type))).toEqual([
      'guest_purchase',
      'purchased_booking_travel',
      'purchased_booking',
      'purchase',
    ]);
  });
});

describe('campaigns', () => {
  it.each([
    [{ campaign: 'spring', medium: 'email', source: 'newsletter' }, true],
    [{ campaign: '', medium: 'email', source: 'newsletter' }, false],
    [{ campaign: 'spring', medium: '', source: 'newsletter' }, false],
    [{ campaign: 'spring', medium: 'email', source: '' }, false],
  ])('%o is reported: %s', async (campaign, reported) => {
    const { service, appEvents, analytics } = setUp();

    await service.logCampaign(campaign);

    expect(analytics).toEqual(reported ? [{ type: 'campaign', ...campaign }] : []);
    expect(appEvents).toEqual([]);
  });

  // Presence is what counts here, not content: the second query has an empty medium and still
  // passes, although `logCampaign` would not report that campaign.
  it.each([
    ['utm_source=a&utm_medium=b&utm_campaign=c', true],
    ['utm_source=a&utm_medium=&utm_campaign=c', true],
    ['utm_source=a&utm_medium=b', false],
    ['token=x', false],
  ])('a link with "%s" carries a campaign: %s', (query, expected) => {
    const { service } = setUp();
    expect(service.hasUtmParameters(new URLSearchParams(query))).toBe(expected);
  });
});

describe('a failing service', () => {
  const purchase = {
    affiliation: Affiliation.rutaro,
    transactionId: 'b1',
    currency: Currency.mxn,
    discountCents: 0,
    amountCents: 100,
    vertical: Vertical.travel,
    guest: true,
  };
  // A sink can fail before it returns a promise or through the promise. A plain `.catch` on the
  // result would miss the first case, so both are run.
  const failures: [string, () => Promise<void>][] = [
    [
      'that throws',
      () => {
        throw new Error('rejected name');
      },
    ],
    ['that rejects', () => Promise.reject(new Error('rejected name'))],
  ];

  it.each(failures)('a sink %s neither rejects the call nor stops the later steps', async (_case, send) => {
    const failing: AppEventsSink = { logEvent: send, logPurchase: send };
    const { service, analytics, logger } = setUp({ appEvents: failing });

    await expect(service.logPurchase(purchase)).resolves.toBeUndefined();

    expect(analytics.map((call) => (call.type === 'event' ? call.name : call.type))).toEqual([
      'guest_purchase',
      'purchased_booking_travel',
      'purchased_booking',
      'purchase',
    ]);
    expect(logger.warn).toHaveBeenCalledWith(
      'Analytics app event "guest_purchase" failed',
      expect.any(Error),
    );
  });

  it('a sink that never answers holds its caller no longer than the time limit; later steps still run', async () => {
    vi.useFakeTimers();
    try {
      const silent: AnalyticsEventsSink = {
        logEvent: () => new Promise(() => undefined),
        logScreenView: () => new Promise(() => undefined),
        logCampaignDetails: () => new Promise(() => undefined),
      };
      const { service, appEvents, logger } = setUp({ analytics: silent });
      let done = false;

      // Not awaited: with the clock stopped, waiting here would never end. The flag shows when the
      // call settles instead.
      void service.logPurchase(purchase).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(logger.warn).toHaveBeenCalledWith('Analytics purchase gave no answer in 1000 ms');

      // The steps go on after the caller is released. By 2000 ms all four app events are recorded
      // and the last analytics event has used up its own 1000 ms, so it was sent by the 1000 ms
      // mark.
      await vi.advanceTimersByTimeAsync(1000);
      expect(appEvents.map((call) => call.type)).toEqual(['event', 'event', 'event', 'purchase']);
      expect(logger.warn).toHaveBeenCalledWith('Analytics event "purchase" gave no answer in 1000 ms');
    } finally {
      // Runs even if an expectation fails, or the fake clock would leak into the next tests.
      vi.useRealTimers();
    }
  });

  it('logs the event name, never the values sent', async () => {
    const failing: AnalyticsEventsSink = {
      logEvent: () => Promise.reject(new Error('quota')),
      logScreenView: () => Promise.resolve(),
      logCampaignDetails: () => Promise.resolve(),
    };
    const { service, logger } = setUp({ analytics: failing });

    // The label holds an e-mail address, and the sink's rejection makes the service log a warning,
    // which is where the address could slip through.
    await service.logInteraction({ action: 'data', category: 'form', label: 'ana@example.mx' });

    expect(JSON.stringify(logger.warn.mock.calls)).not.toContain('ana@example.mx');
  });
});

it('the corporate contact form reaches analytics as its text, the only way the request reaches the operator', async () => {
  const { service, analytics, logger } = setUp();
  // The text is compared character for character, including indentation, the blank before a line
  // break and the trailing spaces, so it must go through untrimmed.
  const formText = '    {\n      email: ana@example.mx, \n      city: Puebla\n    }\n    ';

  await logCorporateContactSent(service, formText);

  expect(analytics).toEqual([
    event('interaction', { category: 'form', action: 'data', label: 'form-data', value: formText }),
  ]);
  const logged = [logger.info, logger.warn, logger.error].map((line) => line.mock.calls);
  expect(JSON.stringify(logged)).not.toContain('ana@example.mx');
});
