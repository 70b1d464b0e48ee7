import type { ApolloClient, InMemoryCache } from '@apollo/client';
import type { PersistentStorage } from 'apollo3-cache-persist';
import type { Box } from '@/platform/boxStore';

/** The on-disk box the normalised cache is kept in (opened at start-up). */
export type CacheBox = Pick<Box, 'get' | 'put' | 'delete'>;

export interface ApiCacheStoreOptions {
  /** Milliseconds a burst of cache writes is gathered before one save; 0 saves on every write. */
  readonly debounceMs?: number;
}

/** The key of the saved snapshot in the box. */
export const SNAPSHOT_KEY = 'apollo_cache';

/**
 * The one persisted cache box behind every API client. Each client gets its own cache object, filled from the
 * latest saved snapshot and saving itself back on every write (the latest save wins; see `cachedClient.ts`,
 * which makes them). Sign-out empties all of them and the box, since one box serves every user. Nothing here
 * needs the client library, so the store exists from start-up while the client code is still loading.
 */
export class ApiCacheStore {
  private readonly caches = new Set<WeakRef<InMemoryCache>>();
  private readonly clients = new Set<WeakRef<ApolloClient>>();
  /** Where each cache object saves itself. */
  readonly storage: PersistentStorage<string>;

  constructor(
    private readonly box: CacheBox,
    readonly options: ApiCacheStoreOptions = {},
  ) {
    // The box shows a write at once and keeps its writes in order, so a removal is never overtaken by an
    // earlier save. A failed save only costs the cached answers.
    this.storage = {
      getItem: (key) => this.box.get(key) ?? null,
      setItem: (key, value) => this.box.put(key, value).catch(() => undefined),
      removeItem: (key) => this.box.delete(key).catch(() => undefined),
    };
  }

  /** The latest saved snapshot, as text. */
  snapshot(): string | undefined {
    return this.box.get(SNAPSHOT_KEY);
  }

  /** Counts a cache object among those that sign-out empties. */
  addCache(cache: InMemoryCache): void {
    this.caches.add(new WeakRef(cache));
  }

  /** Counts a client among those whose requests in flight sign-out stops, so their answers are not cached. */
  addClient(client: ApolloClient): void {
    this.clients.add(new WeakRef(client));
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
