import { ApolloClient, InMemoryCache, type ApolloLink } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';
import type { PersistentStorage } from 'apollo3-cache-persist';
import type { Box } from '@/platform/boxStore';

/** The on-disk box the normalised cache is kept in (opened at start-up). */
export type CacheBox = Pick<Box, 'get' | 'put' | 'delete'>;

export interface ApiCacheStoreOptions {
  /** Milliseconds a burst of cache writes is gathered before one save; 0 saves on every write. */
  readonly debounceMs?: number;
}

const SNAPSHOT_KEY = 'apollo_cache';

/**
 * The one persisted cache box behind every API client. Each client gets its own cache object, filled from the
 * latest saved snapshot and saving itself back on every write (the latest save wins). Sign-out empties all of
 * them and the box, since one box serves every user.
 */
export class ApiCacheStore {
  private readonly caches = new Set<WeakRef<InMemoryCache>>();
  private readonly clients = new Set<WeakRef<ApolloClient>>();
  private readonly storage: PersistentStorage<string>;

  constructor(
    private readonly box: CacheBox,
    private readonly options: ApiCacheStoreOptions = {},
  ) {
    // The box shows a write at once and keeps its writes in order, so a removal is never overtaken by an
    // earlier save. A failed save only costs the cached answers.
    this.storage = {
      getItem: (key) => this.box.get(key) ?? null,
      setItem: (key, value) => this.box.put(key, value).catch(() => undefined),
      removeItem: (key) => this.box.delete(key).catch(() => undefined),
    };
  }

  /** A new cache object holding the latest snapshot, saving itself into the box from now on. */
  createCache(): InMemoryCache {
    const cache = new InMemoryCache();
    const snapshot = this.box.get(SNAPSHOT_KEY);
    if (snapshot !== undefined) {
      try {
        cache.restore(JSON.parse(snapshot) as ReturnType<InMemoryCache['extract']>);
      } catch {
        // An unreadable snapshot only costs the cached answers.
        void cache.reset();
      }
    }
    new CachePersistor({
      cache,
      storage: this.storage,
      key: SNAPSHOT_KEY,
      trigger: 'write',
      ...(this.options.debounceMs === undefined ? {} : { debounce: this.options.debounceMs }),
    });
    this.caches.add(new WeakRef(cache));
    return cache;
  }

  /** A client on its own cache object; `clear` stops its requests in flight, so their answers are not cached. */
  createClient(link: ApolloLink): ApolloClient {
    const client = new ApolloClient({ cache: this.createCache(), link });
    this.clients.add(new WeakRef(client));
    return client;
  }

  /** Empties every live cache and removes the saved snapshot. */
  async clear(): Promise<void> {
    await Promise.all(live(this.clients).map((client) => client.clearStore()));
    await Promise.all(live(this.caches).map((cache) => cache.reset()));
    await this.box.delete(SNAPSHOT_KEY);
  }
}

function live<T extends object>(refs: Set<WeakRef<T>>): T[] {
  const found: T[] = [];
  for (const ref of refs) {
    const value = ref.deref();
    if (value === undefined) refs.delete(ref);
    else found.push(value);
  }
  return found;
}
