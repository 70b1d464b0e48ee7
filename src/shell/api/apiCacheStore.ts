import type { ApolloClient } from '@apollo/client';
import { InMemoryCache } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';
import type { PersistentStorage } from 'apollo3-cache-persist';

/** The on-disk box the normalised cache is kept in. */
export interface CacheBox {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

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
  private snapshot: string | null;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly caches = new Set<WeakRef<InMemoryCache>>();
  private readonly clients = new Set<WeakRef<ApolloClient>>();
  private readonly storage: PersistentStorage<string>;

  private constructor(
    private readonly box: CacheBox,
    snapshot: string | undefined,
    private readonly options: ApiCacheStoreOptions,
  ) {
    this.snapshot = snapshot ?? null;
    this.storage = {
      getItem: () => this.snapshot,
      setItem: (_key, value) => {
        this.snapshot = value;
        return this.enqueue(() => this.box.set(SNAPSHOT_KEY, value));
      },
      removeItem: () => {
        this.snapshot = null;
        return this.enqueue(() => this.box.delete(SNAPSHOT_KEY));
      },
    };
  }

  /** Reads the saved snapshot once; the box must already be open. */
  static async open(box: CacheBox, options: ApiCacheStoreOptions = {}): Promise<ApiCacheStore> {
    return new ApiCacheStore(box, await box.get(SNAPSHOT_KEY), options);
  }

  /** A new cache object holding the latest snapshot, saving itself into the box from now on. */
  createCache(): InMemoryCache {
    const cache = new InMemoryCache();
    if (this.snapshot !== null) {
      try {
        cache.restore(JSON.parse(this.snapshot) as ReturnType<InMemoryCache['extract']>);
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

  /** Lets `clear` stop the client's requests in flight, so that their answers are not cached afterwards. */
  track(client: ApolloClient): void {
    this.clients.add(new WeakRef(client));
  }

  /** Empties every live cache and removes the saved snapshot. */
  async clear(): Promise<void> {
    await Promise.all(live(this.clients).map((client) => client.clearStore()));
    await Promise.all(live(this.caches).map((cache) => cache.reset()));
    this.snapshot = null;
    await this.enqueue(() => this.box.delete(SNAPSHOT_KEY));
  }

  /** Box writes run one after another, so a removal is never overtaken by an earlier save. */
  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write).catch(() => undefined);
    this.writes = next;
    return next;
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
