import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { CachedBox, type Box, type BoxBackend, type BoxStore } from '../boxStore/box';
import { logger } from '../logger';
import { entriesFromJson, entriesToJson } from './entries';

/** The storage operations the box needs; the plugin on the device, a fake in tests. */
export interface SecureItemStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keeps a whole box as one item of the Keystore-backed secure storage, so a write is never half done. */
export class SecureStorageBoxBackend implements BoxBackend {
  constructor(
    private readonly item: string,
    private readonly storage: SecureItemStorage,
  ) {}

  async load(): Promise<ReadonlyMap<string, string>> {
    try {
      const text = await this.storage.getItem(this.item);
      return text === null ? new Map() : entriesFromJson(text);
    } catch (error) {
      logger.warn('A secure box could not be opened and reads as empty', error);
      return new Map();
    }
  }

  write(_change: unknown, snapshot: ReadonlyMap<string, string>): Promise<void> {
    return snapshot.size === 0
      ? this.storage.removeItem(this.item)
      : this.storage.setItem(this.item, entriesToJson(snapshot));
  }
}

/** Boxes kept in the device's secure storage: the token box on Android. */
export class SecureStorageBoxStore implements BoxStore {
  constructor(private readonly storage: SecureItemStorage = SecureStorage) {}

  // The secure store is not a directory: a box is one item named after the box, wherever the root is.
  init(): void {}

  openBox(name: string): Promise<Box> {
    return CachedBox.open(name, new SecureStorageBoxBackend(name, this.storage));
  }
}
