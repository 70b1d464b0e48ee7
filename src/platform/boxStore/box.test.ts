/*
 * Checks how a cached box behaves while its writes are pending or failing, then that IndexedDB
 * boxes survive reopening. The gated backend holds each write until the test settles it, which
 * makes the overlap of two writes repeatable; the memory backend serves where a plain failure is
 * enough.
 */
import { CachedBox, type BoxBackend, type BoxChange } from './box';
import { IdbBoxStore } from './IdbBoxStore';
import { MemoryBoxBackend } from './MemoryBoxStore';

/** A backend whose writes finish only when the test says so. */
class GatedBackend implements BoxBackend {
  /**
   * One entry per write that has reached the backend, in arrival order; calling `settle` without
   * an error completes it.
   */
  readonly pending: { change: BoxChange; settle: (error?: Error) => void }[] = [];

  load() {
    return Promise.resolve(new Map([['k', 'v0']]));
  }

  write(change: BoxChange) {
    return new Promise<void>((resolve, reject) => {
      this.pending.push({ change, settle: (error) => (error ? reject(error) : resolve()) });
    });
  }
}

/**
 * A zero timeout fires after the promise callbacks already waiting, which gives the box's queue
 * time to hand over its next write.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CachedBox', () => {
  it('withdraws a failed write but keeps a later write of the same key', async () => {
    const backend = new GatedBackend();
    const box = await CachedBox.open('b', backend);
    const first = box.put('k', 'v1');
    const second = box.put('k', 'v2');
    expect(box.get('k')).toBe('v2');
    await flush();
    backend.pending[0]?.settle(new Error('failed'));
    await expect(first).rejects.toThrow('failed');
    // The failed write had replaced 'v0' with 'v1', but the box now holds 'v2', so the rollback
    // leaves the key alone instead of restoring 'v0'.
    expect(box.get('k')).toBe('v2');
    await flush();
    backend.pending[1]?.settle();
    await second;
    expect(box.get('k')).toBe('v2');
  });

  it('restores the old value when the only write fails', async () => {
    const backend = new MemoryBoxBackend();
    backend.stored.set('a', '1');
    const box = await CachedBox.open('b', backend);
    backend.failWrites = new Error('broken');
    await expect(box.putAll({ a: '2', b: '3' })).rejects.toThrow('broken');
    // 'a' returns to its earlier value, while 'b' did not exist before and is therefore removed
    // again.
    expect([box.get('a'), box.get('b')]).toEqual(['1', undefined]);
    await expect(box.delete('a')).rejects.toThrow('broken');
    expect(box.get('a')).toBe('1');
  });

  it('hands writes to the backend one at a time, in the order they were made', async () => {
    const backend = new GatedBackend();
    const box = await CachedBox.open('b', backend);
    void box.put('k', 'v1');
    void box.put('k', 'v2');
    await flush();
    // The second put already shows in memory, yet its write waits until the first one settles.
    expect(backend.pending).toHaveLength(1);
    backend.pending[0]?.settle();
    await flush();
    expect(backend.pending.map((write) => write.change.put)).toEqual([{ k: 'v1' }, { k: 'v2' }]);
  });
});

describe('IdbBoxStore', () => {
  it('keeps each box in its own database under the root and reads it back', async () => {
    const store = new IdbBoxStore();
    store.init('idb-test');
    const a = await store.openBox('a');
    const b = await store.openBox('b');
    await a.putAll({ x: '1', y: '2' });
    await b.put('x', 'other');
    await a.delete('y');

    // A new store has no cached entries, so what it reads must come from the database.
    const again = new IdbBoxStore();
    again.init('idb-test');
    const reopened = await again.openBox('a');
    expect([reopened.keys(), reopened.get('x')]).toEqual([['x'], '1']);
    expect((await again.openBox('b')).get('x')).toBe('other');

    // The same box name under another root is a different database, hence empty.
    const elsewhere = new IdbBoxStore();
    elsewhere.init('idb-other');
    expect((await elsewhere.openBox('a')).keys()).toEqual([]);
  });
});
