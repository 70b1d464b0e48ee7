/*
 * Reads the page's IndexedDB from inside the page and hands plain text and JSON back to the test.
 * It expects the layout storeSession writes: an `entries` store per database, the token key under
 * `key` and the sealed bytes under `sealed`. Decrypting happens in the page because the key is
 * non-extractable there.
 */
import type { Page } from '@playwright/test';

// What the page keeps on the device: every IndexedDB box as text, the sealed token box opened with its key.

export interface StoredBoxes {
  /** The token box's entries, unsealed. */
  readonly tokens: Record<string, unknown>;
  /** Every other box: its name and its entries as text. */
  readonly boxes: Record<string, Record<string, string>>;
}

export function storedBoxes(page: Page): Promise<StoredBoxes> {
  return page.evaluate(async () => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error(`cannot open ${name}`));
      });
    const all = (db: IDBDatabase) =>
      new Promise<[IDBValidKey, unknown][]>((resolve, reject) => {
        // A database without the store has no rows; opening a transaction on a missing store would
        // throw.
        if (!db.objectStoreNames.contains('entries')) return resolve([]);
        const store = db.transaction('entries').objectStore('entries');
        const keys = store.getAllKeys();
        const values = store.getAll();
        // Both requests share one transaction and run in order, so the keys are ready once the
        // values are, and index i pairs them.
        values.onsuccess = () => resolve(keys.result.map((key, i) => [key, values.result[i]]));
        values.onerror = () => reject(values.error ?? new Error('cannot read'));
      });
    const boxes: Record<string, Record<string, string>> = {};
    let tokens: Record<string, unknown> = {};
    let key: CryptoKey | undefined;
    for (const { name } of await indexedDB.databases()) {
      // Key databases are not reported; one is opened only for the token box it belongs to.
      if (!name || name.endsWith('.key')) continue;
      const db = await open(name);
      const rows = await all(db);
      db.close();
      if (name.endsWith('auth_box')) {
        if (!key) {
          const keys = await open(`${name}.key`);
          key = (await all(keys)).find(([k]) => k === 'key')?.[1] as CryptoKey | undefined;
          keys.close();
        }
        const sealed = rows.find(([k]) => k === 'sealed')?.[1] as
          { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> } | undefined;
        // With no sealed entry or no key, `tokens` stays an empty object.
        if (sealed && key) {
          // The additional data must equal what sealing used, or decryption rejects and the whole
          // call fails.
          const plain = await crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode('box:auth_box') },
            key,
            sealed.data,
          );
          tokens = JSON.parse(new TextDecoder().decode(plain)) as Record<string, unknown>;
        }
        continue;
      }
      boxes[name] = Object.fromEntries(
        rows.map(([k, v]) => [
          typeof k === 'string' ? k : JSON.stringify(k),
          typeof v === 'string' ? v : JSON.stringify(v),
        ]),
      );
    }
    return { tokens, boxes };
  });
}
