/*
 * Keeps boxes in IndexedDB. Opening one turns the current root and the box name into a database,
 * wraps it in a backend and hands that to `CachedBox`, which loads it once and sends each later
 * change back here.
 */
import { createStore, entries, promisifyRequest, type UseStore } from 'idb-keyval';
import { CachedBox, type Box, type BoxBackend, type BoxChange, type BoxStore } from './box';

/** One IndexedDB database (and object store) per box, named after the store's root and the box. */
export function idbStoreFor(directory: string, name: string): UseStore {
  return createStore(`${directory}/${name}`, 'entries');
}

export class IdbBoxBackend implements BoxBackend {
  constructor(private readonly store: UseStore) {}

  async load(): Promise<ReadonlyMap<string, string>> {
    const rows = await entries<IDBValidKey, unknown>(this.store);
    const map = new Map<string, string>();
    for (const [key, value] of rows) {
      // Rows whose key or value is not a text are left out of the box but stay in the database.
      if (typeof key === 'string' && typeof value === 'string') map.set(key, value);
    }
    return map;
  }

  write(change: BoxChange): Promise<void> {
    return this.store('readwrite', (store) => {
      for (const key of change.remove) store.delete(key);
      for (const [key, value] of Object.entries(change.put)) store.put(value, key);
      // Waits for the whole transaction, not for single requests, so success means that every
      // removal and put was committed together.
      return promisifyRequest(store.transaction);
    });
  }
}

export class IdbBoxStore implements BoxStore {
  private directory = 'boxes';

  init(directory: string): void {
    this.directory = directory;
  }

  openBox(name: string): Promise<Box> {
    return CachedBox.open(name, new IdbBoxBackend(idbStoreFor(this.directory, name)));
  }
}
