import type { JsonValue } from '@/model/core';
import type { Box, BoxStore } from '@/platform/boxStore';

export const PERSISTED_STATE_BOX = 'app_state';

/** The persisted states of the controllers, each as JSON under its own key. Reads answer from memory. */
export interface PersistedStateStore {
  /** The stored JSON; undefined when nothing is stored. Throws when what is stored is not JSON. */
  read(key: string): JsonValue | undefined;
  write(key: string, json: JsonValue): Promise<void>;
  delete(key: string): Promise<void>;
}

export class BoxPersistedStateStore implements PersistedStateStore {
  constructor(private readonly box: Box) {}

  read(key: string): JsonValue | undefined {
    const text = this.box.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as JsonValue);
  }

  write(key: string, json: JsonValue): Promise<void> {
    return this.box.put(key, JSON.stringify(json));
  }

  delete(key: string): Promise<void> {
    return this.box.delete(key);
  }
}

let opened: PersistedStateStore | null = null;

/** Opens the persisted-state box in the store's root (start-up, after the token box). */
export async function openPersistedStateStore(boxes: BoxStore): Promise<PersistedStateStore> {
  opened = new BoxPersistedStateStore(await boxes.openBox(PERSISTED_STATE_BOX));
  return opened;
}

/** Replaces the store: tests and previews. */
export function setPersistedStateStore(store: PersistedStateStore | null): void {
  opened = store;
}

/** The open store; persisted controllers may only be created after start-up has opened it. */
export function persistedStateStore(): PersistedStateStore {
  if (!opened) throw new Error('The persisted-state store is not open yet');
  return opened;
}
