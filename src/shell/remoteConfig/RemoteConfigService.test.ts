import { firstValueFrom } from 'rxjs';
import { StandInRemoteConfig, standInRemoteConfigUrl } from '@/platform/remoteConfig';
import { FakeConnectivity, makeAppController, settle } from '@/shell/app/appTestSupport';
import { isFeatureEnabled } from './featureFlags';
import { RemoteConfigService } from './RemoteConfigService';

const URL_ = 'http://127.0.0.1:4100/__remote-config';
const HOURS = 60 * 60 * 1000;

/** A fetch that answers the parameters the test holds, and counts its calls. */
function stubFetch(initial: Record<string, string>) {
  // The fetch reads `stub` when it is called, so a change to `parameters` or `status` after set-up
  // shows in the next answer. `parameters` is held as unknown so that a test can also serve a
  // shape that is not texts by name.
  const stub = {
    parameters: initial as unknown,
    status: 200,
    calls: [] as string[],
    fetch: ((input: RequestInfo | URL) => {
      stub.calls.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
      // Each call gets a new Response because a body can be read only once.
      return Promise.resolve(new Response(JSON.stringify(stub.parameters), { status: stub.status }));
    }) as typeof fetch,
  };
  return stub;
}

/**
 * The list is encoded here and again with the whole answer, since each parameter travels as a JSON
 * text inside the JSON object.
 */
const flags = (list: unknown) => ({ feature_flagsV2: JSON.stringify(list) });

function setUp(parameters: Record<string, string> = {}) {
  const stub = stubFetch(parameters);
  // The adapter reads this variable through its `now` callback, so `advance` ages what was fetched
  // without real waiting.
  let now = 1_000_000;
  const adapter = new StandInRemoteConfig({ url: URL_, fetch: stub.fetch, now: () => now });
  const service = new RemoteConfigService(adapter);
  return { stub, adapter, service, advance: (ms: number) => (now += ms) };
}

describe('RemoteConfigService over the stand-in', () => {
  it('answers the parsed parameters, with defaults for those not sent', async () => {
    const { service, stub } = setUp({
      ...flags([{ name: 'mercado_pago', version: '4.0.0' }]),
      app_links: '{"movelo_android":"https://store/m"}',
    });
    // 4.0.0 is below the app's 4.2.5, so the flag stays. "app_versions" was not sent, so its
    // default "{}" is parsed and the version falls back to 4.2.5.
    const values = await service.fetchRemoteConfig();
    expect(stub.calls).toEqual([URL_]);
    expect(values?.featureFlags).toEqual(['mercado_pago']);
    expect(values?.appLink).toBe('https://store/m');
    expect(values?.appVersion).toBe('4.2.5');
  });

  it('answers from the last fetch for three hours, then fetches again', async () => {
    const { service, stub, advance } = setUp(flags([{ name: 'a', version: '1.0.0' }]));
    await service.fetchRemoteConfig();
    stub.parameters = flags([{ name: 'b', version: '1.0.0' }]);
    // The interval is 3 × 3,600,000 = 10,800,000 ms. At 10,799,999 ms the old answer still counts;
    // one millisecond more reaches the interval exactly and fetches again, so three service calls
    // make two requests.
    advance(3 * HOURS - 1);
    expect((await service.fetchRemoteConfig())?.featureFlags).toEqual(['a']);
    advance(1);
    expect((await service.fetchRemoteConfig())?.featureFlags).toEqual(['b']);
    expect(stub.calls).toHaveLength(2);
  });

  it.each([
    ['an HTTP error', (stub: ReturnType<typeof stubFetch>) => (stub.status = 500)],
    [
      'an answer that is not texts by name',
      (stub: ReturnType<typeof stubFetch>) => (stub.parameters = { banners: [] }),
    ],
    [
      'a failing transport',
      (stub: ReturnType<typeof stubFetch>) => (stub.fetch = () => Promise.reject(new TypeError('offline'))),
    ],
  ])('fails on %s', async (_name, breakIt) => {
    const stub = stubFetch({});
    breakIt(stub);
    const service = new RemoteConfigService(
      new StandInRemoteConfig({ url: URL_, fetch: (i, o) => stub.fetch(i, o) }),
    );
    await expect(service.fetchRemoteConfig()).rejects.toThrow();
  });

  it('gives up after 5 seconds', async () => {
    vi.useFakeTimers();
    try {
      let aborted = false;
      const hanging = ((_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>(() =>
          init?.signal?.addEventListener('abort', () => (aborted = true)),
        )) as typeof fetch;
      const service = new RemoteConfigService(new StandInRemoteConfig({ url: URL_, fetch: hanging }));
      const fetching = service.fetchRemoteConfig();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timeout fires inside the advance below.
      const outcome = expect(fetching).rejects.toThrow(/timed out/);
      // 4,999 + 1 ms makes the 5,000 of `fetchTimeoutMillis`. The asynchronous advance also lets
      // the awaited defaults and settings steps finish, which come before the fetch.
      await vi.advanceTimersByTimeAsync(4_999);
      expect(aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
      expect(aborted).toBe(true);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that nobody
      // moves.
      vi.useRealTimers();
    }
  });

  it('reads the defaults before anything is fetched', async () => {
    const { service } = setUp();
    await service.setRemoteConfigDefaults();
    expect(service.parseRemoteConfig()?.appVersion).toBe('4.2.5');
  });

  it('activates announced values before parsing them', async () => {
    const { service, adapter, stub, advance } = setUp(flags([{ name: 'a', version: '1.0.0' }]));
    await service.fetchRemoteConfig();
    stub.parameters = flags([{ name: 'b', version: '1.0.0' }]);
    // Four hours is past the three-hour interval, so the adapter really fetches the new list.
    advance(4 * HOURS);
    await adapter.fetchAndActivate();
    // Subscribes before the announcement, so the test does not rely on a replay. The stream emits
    // promises, and the single await below unwraps both the first emission and the promise in it.
    const pending = firstValueFrom(service.remoteConfigUpdates());
    adapter.announceUpdate();
    expect((await pending)?.featureFlags).toEqual(['b']);
  });

  it('derives its address from the backend address', () => {
    expect(standInRemoteConfigUrl('http://127.0.0.1:4100/graphql')).toBe(URL_);
    // Only the origin is kept; the path "/v2/graphql" and the query are replaced.
    expect(standInRemoteConfigUrl('https://api.rutaro.mx/v2/graphql?x=1')).toBe(
      'https://api.rutaro.mx/__remote-config',
    );
  });
});

describe('a flag entry without a version, end to end', () => {
  it('turns every flag off on a reconnect, while an update announcement keeps the previous values', async () => {
    const { service, stub, adapter, advance } = setUp(flags([{ name: 'mercado_pago', version: '4.0.0' }]));
    const connectivity = new FakeConnectivity(true);
    const { controller } = makeAppController({ connectivity, remoteConfig: service });
    await controller.init('main_screen');
    await settle();
    expect(isFeatureEnabled(controller.state, 'mercado_pago')).toBe(true);

    // A flag's version has no default, so this one entry makes the whole parameter set parse to
    // null.
    stub.parameters = flags([{ name: 'mercado_pago' }]);
    advance(4 * HOURS);
    await adapter.fetchAndActivate().catch(() => undefined);
    adapter.announceUpdate();
    await settle();
    // The null parsed after the announcement does not replace the values in the state.
    expect(isFeatureEnabled(controller.state, 'mercado_pago')).toBe(true);

    // Emitting true again makes the controller fetch once more. On this path the null result is
    // stored, so the flag list is empty and the flag reads as off.
    connectivity.changes.next(true);
    await settle();
    expect(controller.state.remoteValues).toBeNull();
    expect(isFeatureEnabled(controller.state, 'mercado_pago')).toBe(false);
    await controller.close();
  });
});
