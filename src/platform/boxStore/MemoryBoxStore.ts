import { CachedBox, type Box, type BoxBackend, type BoxChange, type BoxStore } from './box';

/** Keeps every box in memory for the life of the store: the stand-in for tests and previews. */
export class MemoryBoxBackend implements BoxBackend {
  readonly stored = new Map<string, string>();
  /** Set to make the next writes fail, as a full or broken disk would. */
  failWrites: Error | null = null;

  load(): Promise<ReadonlyMap<string, string>> {
    return Promise.resolve(new Map(this.stored));
  }

  write(change: BoxChange): Promise<void> {
    if (this.failWrites) return Promise.reject(this.failWrites);
    for (const key of change.remove) this.stored.delete(key);
    for (const [key, value] of Object.entries(change.put)) this.stored.set(key, value);
    return Promise.resolve();
  }
}

export class MemoryBoxStore implements BoxStore {
  private directory = 'boxes';
  readonly backends = new Map<string, MemoryBoxBackend>();

  init(directory: string): void {
    this.directory = directory;
  }

  backendFor(name: string): MemoryBoxBackend {
    const id = `${this.directory}/${name}`;
    let backend = this.backends.get(id);
    if (!backend) {
      backend = new MemoryBoxBackend();
      this.backends.set(id, backend);
    }
    return backend;
  }

  openBox(name: string): Promise<Box> {
    return CachedBox.open(name, this.backendFor(name));
  }
}
