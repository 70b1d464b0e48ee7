/*
 * Runs the box store over an in-memory storage, so the tests can look at the raw item behind a box
 * and plant damaged ones. Writes are checked through the item's JSON, reads through a second store
 * opened on the same storage.
 */
import { SecureStorageBoxStore, type SecureItemStorage } from './SecureStorageBoxStore';

class FakeSecureStorage implements SecureItemStorage {
  readonly items = new Map<string, string>();

  getItem(key: string) {
    return Promise.resolve(this.items.get(key) ?? null);
  }

  setItem(key: string, value: string) {
    this.items.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string) {
    this.items.delete(key);
    return Promise.resolve();
  }
}

describe('SecureStorageBoxStore', () => {
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('keeps the whole box as one item and removes it when the box is emptied', async () => {
    const storage = new FakeSecureStorage();
    const box = await new SecureStorageBoxStore(storage).openBox('auth_box');
    await box.putAll({ access_token: 'a', refresh_token: 'r', created_at: 't' });
    expect([...storage.items.keys()]).toEqual(['auth_box']);
    expect(JSON.parse(storage.items.get('auth_box') ?? '')).toEqual({
      access_token: 'a',
      refresh_token: 'r',
      created_at: 't',
    });
    // A second store over the same storage has to load the entries from the item.
    expect((await new SecureStorageBoxStore(storage).openBox('auth_box')).get('refresh_token')).toBe('r');
    await box.clear();
    // An empty snapshot deletes the item instead of writing `{}`.
    expect(storage.items.size).toBe(0);
  });

  // The first text fails in `JSON.parse`; the second parses, but 5 is not a string and
  // `entriesFromJson` throws. `load` turns both into an empty map.
  it.each([
    ['an item that is not JSON', 'garbage'],
    ['an item that is not an object of texts', '{"access_token": 5}'],
  ])('opens %s as an empty box', async (_case, item) => {
    const storage = new FakeSecureStorage();
    storage.items.set('auth_box', item);
    expect((await new SecureStorageBoxStore(storage).openBox('auth_box')).keys()).toEqual([]);
  });

  it('opens as empty when the storage itself fails to read', async () => {
    const storage = new FakeSecureStorage();
    storage.getItem = () => Promise.reject(new Error('invalidData'));
    expect((await new SecureStorageBoxStore(storage).openBox('auth_box')).keys()).toEqual([]);
  });
});
