import type { RemoteConfig } from 'firebase/remote-config';
import { firstValueFrom } from 'rxjs';
import { createRemoteConfigAdapter } from './createRemoteConfigAdapter';
import { FirebaseRemoteConfig, type FirebaseRemoteConfigHandle } from './FirebaseRemoteConfig';
import { StandInRemoteConfig } from './StandInRemoteConfig';

const options = { apiKey: 'key', appId: 'app', projectId: 'project' };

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
    expect(load).not.toHaveBeenCalled();
    await adapter.setDefaults({ banners: '[]' });
    await adapter.setSettings({ fetchTimeoutMillis: 5_000, minimumFetchIntervalMillis: 10_800_000 });
    expect(fake.remoteConfig.defaultConfig).toEqual({ banners: '[]' });
    expect(fake.remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 5_000,
      minimumFetchIntervalMillis: 10_800_000,
    });
    await adapter.fetchAndActivate();
    fake.values.banners = '[{"url":"https://cdn/a.png"}]';
    expect(adapter.getString('banners')).toBe('[{"url":"https://cdn/a.png"}]');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails its steps where the SDK cannot run, answering the defaults meanwhile', async () => {
    const adapter = new FirebaseRemoteConfig(options, () => Promise.resolve(null));
    await expect(adapter.setDefaults({ banners: '[]' })).rejects.toThrow();
    expect(adapter.getString('banners')).toBe('[]');
    await expect(adapter.fetchAndActivate()).rejects.toThrow();
  });

  it('announces the SDK’s updates and stops listening when unsubscribed', async () => {
    const fake = fakeSdk();
    const adapter = new FirebaseRemoteConfig(options, () => Promise.resolve(fake.handle));
    const next = firstValueFrom(adapter.updates);
    await vi.waitFor(() => expect(fake.observers).toHaveLength(1));
    fake.observers[0]?.next();
    await expect(next).resolves.toBeUndefined();
    expect(fake.observers).toHaveLength(0);
  });
});

describe('createRemoteConfigAdapter', () => {
  it.each([
    ['no project', null, StandInRemoteConfig],
    ['a project without its app id', { apiKey: 'key', projectId: 'project' }, StandInRemoteConfig],
    ['a whole project', options, FirebaseRemoteConfig],
  ])('with %s', (_name, firebase, kind) => {
    expect(createRemoteConfigAdapter({ firebase, apiUrl: 'http://127.0.0.1:4100/graphql' })).toBeInstanceOf(
      kind,
    );
  });
});
