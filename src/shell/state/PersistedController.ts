import { isPlainObject, type JsonObject } from '@/model/core';
import { Controller, type Change } from './Controller';
import { persistedStateStore, type PersistedStateStore } from './persistedStateStore';

/** Who is signed in now: part of every persisted key. */
export interface CurrentUser {
  currentUserId(): string;
}

export interface PersistenceOptions {
  readonly tokenStore: CurrentUser;
  /** The open store; start-up's by default. */
  readonly store?: PersistedStateStore;
}

const typeNames = new Set<string>();

/** The type names of the persisted controllers made so far in this run. */
export function persistedTypeNames(): readonly string[] {
  return [...typeNames];
}

/**
 * A controller whose state is kept per user. The key is the controller's type name, given as a literal
 * because minified builds rename classes, followed by the current user id, computed anew at every read and
 * write. Subclasses call `hydrateState` at the end of their constructor.
 */
export abstract class PersistedController<S> extends Controller<S> {
  private readonly store: PersistedStateStore;
  private readonly tokenStore: CurrentUser;
  private lastEmitted: S;

  protected constructor(
    readonly typeName: string,
    initialState: S,
    options: PersistenceOptions,
  ) {
    super(initialState);
    typeNames.add(typeName);
    this.lastEmitted = initialState;
    this.tokenStore = options.tokenStore;
    this.store = options.store ?? persistedStateStore();
  }

  protected abstract stateToJson(state: S): JsonObject;

  /** Reads a stored object; `current` is the state it replaces. Throws when the object cannot be read. */
  protected abstract stateFromJson(json: JsonObject, current: S): S;

  storageKeyForUser(): string {
    return this.typeName + this.tokenStore.currentUserId();
  }

  /** Starts from `initialState` and restores the stored state over it. */
  protected hydrateState(initialState: S): void {
    this.replaceState(initialState);
    this.lastEmitted = initialState;
    this.restorePersistedState();
  }

  /**
   * Makes the current user's stored state current, without emitting it, and writes it back. With nothing
   * stored, or a stored value that cannot be read (reported as an error), the state last emitted stays.
   */
  restorePersistedState(): void {
    const key = this.storageKeyForUser();
    let next = this.lastEmitted;
    try {
      const stored = this.store.read(key);
      if (stored !== undefined) {
        if (!isPlainObject(stored)) throw new TypeError(`The state stored under ${key} is not an object`);
        next = this.stateFromJson(stored, this.state);
      }
    } catch (error) {
      this.addError(error, error instanceof Error ? error.stack : undefined);
      next = this.lastEmitted;
    }
    this.replaceState(next);
    this.persist(next);
  }

  protected override onChange(change: Change<S>): void {
    super.onChange(change);
    this.lastEmitted = change.nextState;
    this.persist(change.nextState);
  }

  private persist(state: S): void {
    try {
      this.store
        .write(this.storageKeyForUser(), this.stateToJson(state))
        .catch((error: unknown) => this.addError(error, error instanceof Error ? error.stack : undefined));
    } catch (error) {
      this.addError(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
