/*
 * Runs the token store on the encrypting box store and opens IndexedDB directly to inspect or
 * spoil what was written. One database holds the sealed record and another the key. A restart is
 * played by building new stores over the same directory name, so whatever they read must come from
 * the databases. Damage to either database has to read as signed out, not as an error.
 */
import { createStore, entries, get, set } from 'idb-keyval';
import { WebCryptoBoxStore } from '@/platform/tokenBox/WebCryptoBoxStore';
import { FakeClock, tokenFor } from './testTokens';
import { LocalTokenStore } from './tokenStore';

/**
 * IndexedDB contents outlast a single test, so each one takes a new directory name and with it
 * empty databases.
 */
let run = 0;
const freshDirectory = () => `sealed-test-${++run}`;

/**
 * Opens the store but saves no token; callers do that. The clock stands still, so a 900 s token
 * cannot expire between saving and reopening.
 */
async function signedIn(directory: string) {
  const boxes = new WebCryptoBoxStore();
  boxes.init(directory);
  const store = new LocalTokenStore(boxes, new FakeClock(Date.parse('2026-03-02T16:00:00.000Z')));
  await store.openTokenBox();
  return store;
}

/**
 * Flattens a stored value into searchable text. The single-byte decoding keeps ASCII readable, so
 * a token stored in plain bytes would show up. Views are tested before objects, because
 * `Object.values` would turn their bytes into numbers.
 */
function rawText(value: unknown): string {
  if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
  if (typeof value === 'object' && value !== null) return Object.values(value).map(rawText).join('|');
  return String(value);
}

describe('the sealed token box', () => {
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  const access = tokenFor('4242', 900);
  const refresh = tokenFor('4242', 86_400);

  it('keeps no readable token in IndexedDB and reads the pair back after a restart', async () => {
    const directory = freshDirectory();
    const store = await signedIn(directory);
    await store.saveTokens(access, refresh);

    const rows = await entries(createStore(`${directory}/auth_box`, 'entries'));
    expect(rows.map(([key]) => key)).toEqual(['sealed']);
    const raw = rows.map(([, value]) => rawText(value)).join('|');
    // The payload part, the user id and an entry name are searched separately, so a partial leak
    // is caught too.
    for (const secret of [access, refresh, access.split('.')[1] ?? '', '4242', 'access_token']) {
      expect(raw).not.toContain(secret);
    }

    const key = await get<CryptoKey>('key', createStore(`${directory}/auth_box.key`, 'entries'));
    // Web Crypto can use a non-extractable key but refuses to export its bytes.
    expect(key?.extractable).toBe(false);

    const reopened = await signedIn(directory);
    expect([reopened.readAccessToken(), reopened.readRefreshToken(), reopened.currentUserId()]).toEqual([
      access,
      refresh,
      '4242',
    ]);
  });

  it.each([
    [
      'a tampered record',
      async (directory: string) => {
        const records = createStore(`${directory}/auth_box`, 'entries');
        const sealed = await get<{ iv: Uint8Array; data: Uint8Array }>('sealed', records);
        const data = new Uint8Array(sealed?.data ?? []);
        // Flips every bit of the first byte, for example 0x12 to 0xed, and keeps the iv; one
        // changed byte must make the record unreadable.
        data[0] = (data[0] ?? 0) ^ 0xff;
        await set('sealed', { iv: sealed?.iv, data }, records);
      },
    ],
    [
      'a lost key',
      async (directory: string) => {
        // The entry remains but holds undefined, which `get` also answers for a missing key.
        await set('key', undefined, createStore(`${directory}/auth_box.key`, 'entries'));
      },
    ],
    [
      'a record that is not sealed',
      async (directory: string) => {
        await set('sealed', 'plain text', createStore(`${directory}/auth_box`, 'entries'));
      },
    ],
  ])('reads %s as signed out, and a new sign-in replaces it', async (_case, spoil) => {
    const directory = freshDirectory();
    await (await signedIn(directory)).saveTokens(access, refresh);
    await spoil(directory);

    const reopened = await signedIn(directory);
    expect([reopened.readAccessToken(), reopened.hasValidSession()]).toEqual([null, false]);

    await reopened.saveTokens(access, refresh);
    // Read through yet another store, so the pair must have been sealed again and not merely kept
    // in memory.
    expect((await signedIn(directory)).readAccessToken()).toBe(access);
  });

  it('empties the record on sign-out', async () => {
    const directory = freshDirectory();
    const store = await signedIn(directory);
    await store.saveTokens(access, refresh);
    await store.clearTokens();
    expect((await signedIn(directory)).readAccessToken()).toBeNull();
  });
});
