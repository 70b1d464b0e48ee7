import { ApolloClient, InMemoryCache, type ApolloLink } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';
import { SNAPSHOT_KEY, type ApiCacheStore } from './ApiCacheStore';

/** A new cache object holding the store's latest snapshot, saving itself into the store's box from now on. */
export function createCache(store: ApiCacheStore): InMemoryCache {
  const cache = new InMemoryCache();
  const snapshot = store.snapshot();
  if (snapshot !== undefined) {
    try {
      cache.restore(JSON.parse(snapshot) as ReturnType<InMemoryCache['extract']>);
    } catch {
      // An unreadable snapshot only costs the cached answers.
      void cache.reset();
    }
  }
  const { debounceMs } = store.options;
  new CachePersistor({
    cache,
    storage: store.storage,
    key: SNAPSHOT_KEY,
    trigger: 'write',
    ...(debounceMs === undefined ? {} : { debounce: debounceMs }),
  });
  store.addCache(cache);
  return cache;
}

/** A client on its own cache object of the store; the store's `clear` stops its requests in flight. */
export function createCachedClient(store: ApiCacheStore, link: ApolloLink): ApolloClient {
  const client = new ApolloClient({ cache: createCache(store), link });
  store.addClient(client);
  return client;
}
