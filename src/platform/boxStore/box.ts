/** A change applied to a box in one operation: everything in it lands together or not at all. */
export interface BoxChange {
  readonly put: Readonly<Record<string, string>>;
  readonly remove: readonly string[];
}

/**
 * A key-value box of texts. Reads are answered from memory; a write or removal is visible to readers as soon
 * as it starts and is withdrawn again if it cannot be stored.
 */
export interface Box {
  readonly name: string;
  get(key: string): string | undefined;
  keys(): readonly string[];
  put(key: string, value: string): Promise<void>;
  putAll(entries: Readonly<Record<string, string>>): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

export interface BoxStore {
  /** Roots every box opened from now on at `directory`. */
  init(directory: string): void;
  openBox(name: string): Promise<Box>;
}

/** Where a box keeps its entries. `write` receives both the change and every entry the box holds after it. */
export interface BoxBackend {
  load(): Promise<ReadonlyMap<string, string>>;
  write(change: BoxChange, snapshot: ReadonlyMap<string, string>): Promise<void>;
}

/** A box held in memory in front of its backend; writes reach the backend one at a time, in order. */
export class CachedBox implements Box {
  private readonly entries: Map<string, string>;
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    initial: ReadonlyMap<string, string>,
  ) {
    this.entries = new Map(initial);
  }

  static async open(name: string, backend: BoxBackend): Promise<CachedBox> {
    return new CachedBox(name, backend, await backend.load());
  }

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  keys(): readonly string[] {
    return [...this.entries.keys()];
  }

  put(key: string, value: string): Promise<void> {
    return this.apply({ put: { [key]: value }, remove: [] });
  }

  putAll(entries: Readonly<Record<string, string>>): Promise<void> {
    return this.apply({ put: { ...entries }, remove: [] });
  }

  delete(key: string): Promise<void> {
    return this.apply({ put: {}, remove: [key] });
  }

  deleteAll(keys: readonly string[]): Promise<void> {
    return this.apply({ put: {}, remove: [...keys] });
  }

  clear(): Promise<void> {
    return this.apply({ put: {}, remove: this.keys() });
  }

  private apply(change: BoxChange): Promise<void> {
    const touched = [...Object.keys(change.put), ...change.remove];
    const before = new Map(touched.map((key) => [key, this.entries.get(key)]));
    for (const key of change.remove) this.entries.delete(key);
    for (const [key, value] of Object.entries(change.put)) this.entries.set(key, value);
    const after = new Map(touched.map((key) => [key, this.entries.get(key)]));
    const snapshot = new Map(this.entries);

    const written = this.queue.then(() => this.backend.write(change, snapshot));
    this.queue = written.catch(() => undefined);
    return written.catch((error: unknown) => {
      // Withdraw only what is still ours: a later write to the same key has already replaced it.
      for (const [key, value] of before) {
        if (this.entries.get(key) !== after.get(key)) continue;
        if (value === undefined) this.entries.delete(key);
        else this.entries.set(key, value);
      }
      throw error;
    });
  }
}
