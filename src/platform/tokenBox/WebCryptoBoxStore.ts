/*
 * Stores string boxes encrypted in IndexedDB, with the entries and the key in separate stores.
 * Opening a box makes a backend whose `load` decrypts the record, while `write` seals the full
 * snapshot again under the same key. `init` has to run before `openBox` for its directory to
 * count, because the stores are chosen when the box opens.
 */
import { get, set, type UseStore } from 'idb-keyval';
import { CachedBox, type Box, type BoxBackend, type BoxStore } from '../boxStore/box';
import { idbStoreFor } from '../boxStore/IdbBoxStore';
import { logger } from '../logger';
import { entriesFromJson, entriesToJson } from './entries';

interface SealedRecord {
  readonly iv: Uint8Array;
  readonly data: Uint8Array;
}

const RECORD = 'sealed';
const KEY = 'key';

/**
 * IndexedDB returns untyped data, so the shape is checked before decryption. Any buffer view
 * passes; lengths are left to `decrypt`.
 */
function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<SealedRecord>;
  return ArrayBuffer.isView(record.iv) && ArrayBuffer.isView(record.data);
}

/**
 * Keeps a whole box as one AES-GCM sealed IndexedDB record, so every write replaces all entries at once.
 * The key is a non-extractable WebCrypto key kept in its own database: script can use it but never read it.
 */
export class SealedBoxBackend implements BoxBackend {
  /**
   * Holds the promise, not the key, so writes that overlap during creation share one key instead
   * of each generating their own.
   */
  private key: Promise<CryptoKey> | null = null;
  private readonly additionalData: Uint8Array<ArrayBuffer>;

  constructor(
    name: string,
    private readonly records: UseStore,
    private readonly keys: UseStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {
    // Binds the sealed data to its box: a record sealed as `box:a` fails to decrypt in a box named
    // `b`.
    this.additionalData = new TextEncoder().encode(`box:${name}`);
  }

  async load(): Promise<ReadonlyMap<string, string>> {
    const record: unknown = await get(RECORD, this.records);
    if (record === undefined) return new Map();
    try {
      const key = await get<CryptoKey>(KEY, this.keys);
      // Reading never creates a key: a new one could not open the existing record.
      if (!key || !isSealedRecord(record)) throw new Error('The sealed box or its key is missing');
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(record.iv), additionalData: this.additionalData },
        key,
        new Uint8Array(record.data),
      );
      return entriesFromJson(new TextDecoder('utf-8', { fatal: true }).decode(plain));
    } catch (error) {
      // An unreadable box counts as empty: the user is signed out rather than stuck.
      logger.warn('A sealed box could not be opened and reads as empty', error);
      return new Map();
    }
  }

  async write(_change: unknown, snapshot: ReadonlyMap<string, string>): Promise<void> {
    const key = await this.cryptoKey();
    // AES-GCM must not reuse an IV under one key, so each write draws 12 new random bytes and
    // stores them beside the data for `load`.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.additionalData },
      key,
      new TextEncoder().encode(entriesToJson(snapshot)),
    );
    const record: SealedRecord = { iv, data: new Uint8Array(data) };
    await set(RECORD, record, this.records);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    // A failed attempt is forgotten, so the next write tries again; the caller still gets the
    // rejection from the returned promise.
    this.key.catch(() => (this.key = null));
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await get<CryptoKey>(KEY, this.keys);
    if (stored) return stored;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Stored before it is returned, so no record is sealed with a key that was not saved.
    await set(KEY, key, this.keys);
    return key;
  }
}

/** Boxes sealed at rest for the web: the token box of the browser build. */
export class WebCryptoBoxStore implements BoxStore {
  private directory = 'boxes';

  constructor(private readonly subtle?: SubtleCrypto) {}

  init(directory: string): void {
    this.directory = directory;
  }

  openBox(name: string): Promise<Box> {
    const backend = new SealedBoxBackend(
      name,
      idbStoreFor(this.directory, name),
      idbStoreFor(this.directory, `${name}.key`),
      this.subtle,
    );
    return CachedBox.open(name, backend);
  }
}
