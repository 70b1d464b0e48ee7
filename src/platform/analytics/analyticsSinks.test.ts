/*
 * Checks the analytics sinks without network or SDK: which implementation the factory picks for a
 * configuration, how the lazy wrappers load and order events, and what the Firebase and Facebook
 * sinks hand on. Recording sinks, a fake SDK handle and a fake `fetch` stand at the outer edge, so
 * the assertions compare recorded calls or request bodies. The sinks under test take their loader
 * or fetcher as an argument, which is what makes this possible.
 */
import type { Analytics } from 'firebase/analytics';
import { createAnalyticsSinks } from './createAnalyticsSinks';
import { FacebookAppEventsSink } from './FacebookAppEventsSink';
import { FirebaseAnalyticsSink, type FirebaseAnalyticsHandle } from './FirebaseAnalyticsSink';
import { lazyAnalyticsEventsSink, lazyAppEventsSink } from './lazySinks';
import { RecordingAnalyticsEventsSink, RecordingAppEventsSink } from './recordingSinks';

const firebaseOptions = { apiKey: 'key', appId: '1:2:web:3', projectId: 'proj', measurementId: 'G-1' };
const facebook = { appId: '123', clientToken: 'client', packageName: 'mx.example.app', appVersion: '4.2.5' };

describe('createAnalyticsSinks', () => {
  it.each([
    { name: 'nothing configured', config: {}, real: [false, false] },
    {
      name: 'web analytics without a measurement id',
      config: { firebase: { ...firebaseOptions, measurementId: '' } },
      real: [false, false],
    },
    {
      name: 'app events without a client token',
      config: { facebook: { ...facebook, clientToken: '' } },
      real: [false, false],
    },
    { name: 'both configured', config: { firebase: firebaseOptions, facebook }, real: [true, true] },
  ])('$name: real sinks $real', ({ config, real }) => {
    const sinks = createAnalyticsSinks(config);
    // The pair follows the order of `real`: app events first, then analytics. A sink counts as
    // real when it is not the recording one.
    expect([
      !(sinks.appEvents instanceof RecordingAppEventsSink),
      !(sinks.analytics instanceof RecordingAnalyticsEventsSink),
    ]).toEqual(real);
  });
});

describe('a sink whose code loads with its first event', () => {
  it('loads once, keeps the order of the events sent while it loaded, and tries again after a failed load', async () => {
    const real = new RecordingAnalyticsEventsSink();
    let attempts = 0;
    // The first load fails and the second succeeds, so a count of 2 after five events shows both
    // that the failure was not kept and that the later events shared one load.
    const sink = lazyAnalyticsEventsSink(() => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error('chunk did not arrive')) : Promise.resolve(real);
    });

    // The event that met the failed load is rejected to its caller and is not replayed: "lost" is
    // absent from the recorded calls below.
    await expect(sink.logEvent('lost')).rejects.toThrow('chunk did not arrive');
    // Sent together without waiting in between, so all three are issued before the second load has
    // settled; their order must still survive.
    await Promise.all([
      sink.logEvent('first'),
      sink.logScreenView('Splash', 'splash'),
      sink.logEvent('third'),
    ]);
    await sink.logEvent('fourth');

    // A screen view is listed by its type, events by their name, so one list can show the order
    // across both kinds.
    expect(real.calls.map((call) => (call.type === 'event' ? call.name : call.type))).toEqual([
      'first',
      'screenView',
      'third',
      'fourth',
    ]);
    expect(attempts).toBe(2);
  });

  it('hands a purchase to the app-events sink with its amount and currency', async () => {
    const real = new RecordingAppEventsSink();
    const sink = lazyAppEventsSink(() => Promise.resolve(real));
    await sink.logPurchase(250, 'MXN', { content_type: 'trip' });
    expect(real.calls).toEqual([
      { type: 'purchase', amount: 250, currency: 'MXN', parameters: { content_type: 'trip' } },
    ]);
  });
});

describe('FirebaseAnalyticsSink', () => {
  function fakeHandle() {
    const logEvent = vi.fn();
    return {
      logEvent,
      handle: { analytics: {} as Analytics, logEvent } as unknown as FirebaseAnalyticsHandle,
    };
  }

  // Building the sink must not load anything; three sends through three different methods then
  // share a single load.
  it('loads the SDK on the first event only, once', async () => {
    const { logEvent, handle } = fakeHandle();
    const load = vi.fn(() => Promise.resolve(handle));
    const sink = new FirebaseAnalyticsSink(firebaseOptions, load);
    expect(load).not.toHaveBeenCalled();

    await sink.logEvent('search', { origin: 'Puebla' });
    await sink.logScreenView('PaymentScreen', 'payment_screen');
    await sink.logCampaignDetails({ source: 's', medium: 'm', campaign: 'c' });

    expect(load).toHaveBeenCalledTimes(1);
    // The first argument is the analytics instance, dropped here so that just the event name and
    // its parameters are compared.
    expect(logEvent.mock.calls.map((call: unknown[]) => call.slice(1))).toEqual([
      ['search', { origin: 'Puebla' }],
      ['screen_view', { firebase_screen_class: 'PaymentScreen', firebase_screen: 'payment_screen' }],
      ['campaign_details', { source: 's', medium: 'm', campaign: 'c' }],
    ]);
  });

  // A null handle is a normal outcome: the send resolves instead of rejecting.
  it('does nothing where the browser cannot run analytics', async () => {
    const sink = new FirebaseAnalyticsSink(firebaseOptions, () => Promise.resolve(null));
    await expect(sink.logEvent('search')).resolves.toBeUndefined();
  });
});

describe('FacebookAppEventsSink', () => {
  function setUp(status = 200) {
    const requests: { url: string; body: URLSearchParams }[] = [];
    // Keeps the URL and form body of a request and answers with the chosen status, so one helper
    // serves both accepted and refused events.
    const fetcher: typeof fetch = (input, init) => {
      requests.push({
        url: input instanceof Request ? input.url : input.toString(),
        body: init?.body as URLSearchParams,
      });
      return Promise.resolve(new Response('{}', { status }));
    };
    return { requests, sink: new FacebookAppEventsSink(facebook, 'XZanon', fetcher) };
  }

  it('posts one event with its amount and flat parameters', async () => {
    const { requests, sink } = setUp();

    // The `items` list must arrive as JSON text inside the event, while the 125.5 passed
    // separately becomes `_valueToSum`.
    await sink.logEvent('select_item', { items: [{ price: 1.5 }], origin: 'Puebla' }, 125.5);
    await sink.logPurchase(450, 'MXN', { transaction_id: 'b1' });

    expect(requests[0]?.url).toBe('https://graph.facebook.com/v21.0/123/activities');
    expect(requests[0]?.body.get('event')).toBe('CUSTOM_APP_EVENTS');
    expect(requests[0]?.body.get('access_token')).toBe('123|client');
    // `custom_events` is itself a JSON array with one event, so it is parsed before comparing.
    // `objectContaining` leaves out `_logTime`, which depends on the clock.
    expect(JSON.parse(requests[0]?.body.get('custom_events') ?? '[]')).toEqual([
      expect.objectContaining({
        _eventName: 'select_item',
        _valueToSum: 125.5,
        items: '[{"price":1.5}]',
        origin: 'Puebla',
      }),
    ]);
    expect(JSON.parse(requests[1]?.body.get('custom_events') ?? '[]')).toEqual([
      expect.objectContaining({
        _eventName: 'fb_mobile_purchase',
        _valueToSum: 450,
        fb_currency: 'MXN',
        transaction_id: 'b1',
      }),
    ]);
  });

  // The fake `fetch` resolves even with status 400, so the rejection has to come from the sink's
  // own status check.
  it('a refused event fails the send', async () => {
    const { sink } = setUp(400);
    await expect(sink.logEvent('x')).rejects.toThrow('HTTP 400');
  });
});
