/** Test helpers: a persisted-state store in memory and a user the test switches by hand. */
import type { JsonValue } from '@/model/core';
import type { CurrentUser } from './PersistedController';
import type { PersistedStateStore } from './persistedStateStore';

/**
 * Keeps JSON text rather than objects, so a state makes the same stringify and parse round trip as
 * in the box store and a later change to the written object does not reach the stored one.
 */
export class MemoryPersistedStateStore implements PersistedStateStore {
  readonly texts = new Map<string, string>();
  /**
   * While set, writes reject with this error and leave `texts` untouched; reads and deletes go on
   * working.
   */
  failWrites: Error | null = null;

  read(key: string): JsonValue | undefined {
    const text = this.texts.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as JsonValue);
  }

  write(key: string, json: JsonValue): Promise<void> {
    if (this.failWrites) return Promise.reject(this.failWrites);
    this.texts.set(key, JSON.stringify(json));
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.texts.delete(key);
    return Promise.resolve();
  }

  json(key: string): unknown {
    const text = this.texts.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

export class SwitchableUser implements CurrentUser {
  constructor(public id = '') {}

  currentUserId(): string {
    return this.id;
  }
}
