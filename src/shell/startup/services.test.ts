/*
 * Covers the lazy service registry and two services built on platform ports. The registry tests
 * use counting or recording factories to show when an instance is made. The connectivity and
 * deep-link tests drive in-memory platform objects by hand and collect what the services pass on
 * to subscribers.
 */
import { MemoryAppLinks } from '@/platform/appLinks/MemoryAppLinks';
import { MemoryConnectivity } from '@/platform/connectivity/MemoryConnectivity';
import { ConnectivityService } from './ConnectivityService';
import { DefaultDeepLinkService } from './deepLinkService';
import {
  registerServices,
  ServiceKey,
  ServiceKeys,
  ServiceLocator,
  type ServiceFactories,
} from './ServiceLocator';

describe('ServiceLocator', () => {
  it('makes a lazy singleton at the first lookup and keeps it', () => {
    const locator = new ServiceLocator();
    const key = new ServiceKey<{ n: number }>('Thing');
    const factory = vi.fn(() => ({ n: 1 }));
    locator.registerLazySingleton(key, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(key);
    // Compares by identity, so a locator that built an equal second object would fail.
    expect(locator.get(key)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('says which service is missing or registered twice', () => {
    const locator = new ServiceLocator();
    const key = new ServiceKey<number>('TokenStore');
    expect(() => locator.get(key)).toThrow('TokenStore is not registered');
    locator.registerLazySingleton(key, () => 1);
    // A second registration throws instead of replacing the first factory, so code that already
    // holds the instance cannot end up with a different one from later lookups.
    expect(() => locator.registerLazySingleton(key, () => 2)).toThrow('TokenStore is already registered');
  });
});

describe('registerServices', () => {
  it('registers analytics, deep links and the token store, making each only at its first lookup', () => {
    const locator = new ServiceLocator();
    const made: string[] = [];
    // Builds a factory that records its name only when it is called. The empty object is cast to
    // the service type because no test calls a method on it.
    const factory =
      <T>(name: string) =>
      () =>
        (made.push(name), {}) as T;
    const factories: ServiceFactories = {
      analyticsService: factory('analytics'),
      deepLinkService: factory('deep links'),
      tokenStore: factory('token store'),
    };
    registerServices(factories, locator);

    // Walks over all the declared keys, so a key added to ServiceKeys without an entry here fails
    // the comparison.
    expect(
      Object.values<ServiceKey<unknown>>(ServiceKeys).map((key) => [key.name, locator.isRegistered(key)]),
    ).toEqual([
      ['AnalyticsService', true],
      ['DeepLinkService', true],
      ['TokenStore', true],
    ]);
    expect(made).toEqual([]);
    locator.get(ServiceKeys.TokenStore);
    locator.get(ServiceKeys.TokenStore);
    // Two lookups leave a single entry, and the two services nobody asked for are still not made.
    expect(made).toEqual(['token store']);
  });
});

describe('ConnectivityService', () => {
  it('counts any connection but none as online, now and on every change', async () => {
    const monitor = new MemoryConnectivity('none');
    const service = new ConnectivityService(monitor);
    const seen: boolean[] = [];
    service.onlineChanges.subscribe((online) => seen.push(online));
    expect(await service.isOnline()).toBe(false);
    monitor.set('cellular');
    monitor.set('unknown');
    monitor.set('none');
    monitor.set('wifi');
    // The four values match the four set calls in order. The repeated true for 'cellular' and
    // 'unknown' shows that equal values are not merged, and the starting 'none' is not sent on
    // subscribing.
    expect(seen).toEqual([true, true, false, true]);
    expect(await service.isOnline()).toBe(true);
  });
});

describe('DefaultDeepLinkService', () => {
  it('passes on only https links of our hosts, at launch and later', async () => {
    // The host is right but the scheme is http, so the launch link is dropped and initialLink
    // gives null.
    const links = new MemoryAppLinks('http://www.rutaro.mx/magic?token=t');
    const service = new DefaultDeepLinkService(links);
    const seen: string[] = [];
    service.linkStream.subscribe((link) => seen.push(link.href));
    expect(await service.initialLink()).toBeNull();
    // Here the scheme is right and the host is foreign, so the stream must skip this link.
    links.open('https://evil.example/magic?token=t');
    links.open('https://www.rutaro.mx/reset?token=t');
    expect(seen).toEqual(['https://www.rutaro.mx/reset?token=t']);
    // Feeds the link the stream let through to a second service as its launch link, showing that
    // both ways in accept the same address.
    expect(await new DefaultDeepLinkService(new MemoryAppLinks(seen[0] ?? '')).initialLink()).toEqual(
      new URL('https://www.rutaro.mx/reset?token=t'),
    );
  });
});
