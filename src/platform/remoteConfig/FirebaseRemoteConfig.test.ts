/*
 * Checks the Firebase adapter against a fake SDK, the choice of adapter from the configuration,
 * and the lazy wrapper around an adapter that has yet to load. The loader is passed in as a
 * function, so tests decide when loading succeeds, fails or yields null, and can count the
 * attempts.
 */
import type { RemoteConfig } from 'firebase/remote-config';
import { firstValueFrom } from 'rxjs';
import { remoteConfigAdapterLoader } from './createRemoteConfigAdapter';
import { FirebaseRemoteConfig, type FirebaseRemoteConfigHandle } from './FirebaseRemoteConfig';
import { lazyRemoteConfigAdapter } from './lazyRemoteConfig';
import { StandInRemoteConfig } from './StandInRemoteConfig';

const options = { apiKey: 'key', appId: 'app', projectId: 'project' };

/**
 * Builds a fake with just the SDK members the adapter uses, hence the casts through unknown. The
 * returned values and observers are the same objects the fake works on, so a test can change a
 * value or fire an update after the adapter has taken the handle.
 */
function fakeSdk() {
  const remoteConfig = { defaultConfig: {}, settings: {} } as unknown as RemoteConfig;
  const values: Record<string, string> = {};
  const observers: { next: () => void }[] = [];
  const sdk = {
    fetchAndActivate: vi.fn(() => Promise.resolve(true)),
    activate: vi.fn(() => Promise.resolve(true)),
    getString: (_rc: RemoteConfig, key: string) => values[key] ?? '',
    onConfigUpdate: vi.fn((_rc: RemoteConfig, observer: { next: () => void }) => {
      observers.push(observer);
      // Unsubscribing removes the observer from the list, so the list's length shows who is still
      // listening.
      return () => observers.splice(observers.indexOf(observer), 1);
    }),
  };
  const handle = { remoteConfig, sdk } as unknown as FirebaseRemoteConfigHandle;
  return { remoteConfig, values, observers, sdk, handle };
}

describe('FirebaseRemoteConfig', () => {
  it('hands defaults and settings to the SDK and reads its values', async () => {
    const fake = fakeSdk();
    const load = vi.fn(() => Promise.resolve(fake.handle));
    const adapter = new FirebaseRemoteConfig(options, load);
    // Constructing the adapter must not load the SDK; the first step that needs it does.
    expect(load).not.toHaveBeenCalled();
    await adapter.setDefaults({ banners: '[]' });
    await adapter.setSettings({ fetchTimeoutMillis: 5_000, minimumFetchIntervalMillis: 10_800_000 });
    expect(fake.remoteConfig.defaultConfig).toEqual({ banners: '[]' });
    expect(fake.remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 5_000,
      minimumFetchIntervalMillis: 10_800_000,
    });
    await adapter.fetchAndActivate();
    // The fake's fetch brings in no values, so the test sets one itself. The adapter asks the SDK
    // on every read and sees it at once.
    fake.values.banners = '[{"url":"https://cdn/a.png"}]';
    expect(adapter.getString('banners')).toBe('[{"url":"https://cdn/a.png"}]');
    // The three awaited steps share one kept promise, so the loader runs once.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails its steps where the SDK cannot run, answering the defaults meanwhile', async () => {
    const adapter = new FirebaseRemoteConfig(options, () => Promise.resolve(null));
    // The defaults are stored before the SDK is awaited, which is why the step rejects and the
    // next read still answers '[]'.
    await expect(adapter.setDefaults({ banners: '[]' })).rejects.toThrow();
    expect(adapter.getString('banners')).toBe('[]');
    await expect(adapter.fetchAndActivate()).rejects.toThrow();
  });

  it('announces the SDK’s updates and stops listening when unsubscribed', async () => {
    const fake = fakeSdk();
    const adapter = new FirebaseRemoteConfig(options, () => Promise.resolve(fake.handle));
    const next = firstValueFrom(adapter.updates);
    // The observer is registered only after the loader's promise has settled, so firing an update
    // straight away would find no one.
    await vi.waitFor(() => expect(fake.observers).toHaveLength(1));
    fake.observers[0]?.next();
    await expect(next).resolves.toBeUndefined();
    // firstValueFrom unsubscribes after its first value, and that must reach the SDK's own
    // unsubscribe function.
    expect(fake.observers).toHaveLength(0);
  });
});

describe('createRemoteConfigAdapter', () => {
  // The app id is required as well: an API key and project id alone do not select Firebase.
  it.each([
    ['no project', null, StandInRemoteConfig],
    ['a project without its app id', { apiKey: 'key', projectId: 'project' }, StandInRemoteConfig],
    ['a whole project', options, FirebaseRemoteConfig],
  ])('with %s', async (_name, firebase, kind) => {
    const load = remoteConfigAdapterLoader({ firebase, apiUrl: 'http://127.0.0.1:4100/graphql' });
    expect(await load()).toBeInstanceOf(kind);
  });
});

describe('a remote configuration whose code loads on first use', () => {
  const real = () =>
    new StandInRemoteConfig({
      url: 'http://127.0.0.1:4100/__remote-config',
      fetch: () => Promise.resolve(new Response(JSON.stringify({ flag: 'remote' }))),
    });

  it('reads the defaults until it has loaded, then the real values; a failed load is tried again', async () => {
    let attempts = 0;
    const adapter = lazyRemoteConfigAdapter(() => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error('chunk did not arrive')) : Promise.resolve(real());
    });

    // The first load fails and the caller sees its error, but the defaults given with that call
    // are kept for reads.
    await expect(adapter.setDefaults({ flag: 'default' })).rejects.toThrow('chunk did not arrive');
    expect(adapter.getString('flag')).toBe('default');
    expect(adapter.getString('unknown')).toBe('');

    await adapter.setDefaults({ flag: 'default' });
    expect(adapter.getString('flag')).toBe('default');
    // Resolves to true because the fetched values were not active before; from then on 'remote'
    // wins over the default.
    await expect(adapter.fetchAndActivate()).resolves.toBe(true);
    expect(adapter.getString('flag')).toBe('remote');
    // One failed and one successful load: the fetch reuses the adapter that setDefaults loaded.
    expect(attempts).toBe(2);
  });

  it('announces the real updates, and none when the code does not arrive', async () => {
    const stand = real();
    const adapter = lazyRemoteConfigAdapter(() => Promise.resolve(stand));
    let announced = 0;
    const subscription = adapter.updates.subscribe(() => (announced += 1));
    // The subscription reaches the real updates once the code has loaded.
    await vi.waitFor(() => {
      stand.announceUpdate();
      expect(announced).toBeGreaterThan(0);
    });
    subscription.unsubscribe();

    const broken = lazyRemoteConfigAdapter(() => Promise.reject(new Error('chunk did not arrive')));
    // The default value is given only when the stream completes empty, so a failed load must
    // complete the updates, not raise an error or leave them open.
    await expect(firstValueFrom(broken.updates, { defaultValue: 'none' })).resolves.toBe('none');
  });
});
