import type { APIRequestContext, Page } from '@playwright/test';
import { signIn, type TestUser, type Tokens } from './backend';
import { expect } from './fixtures';

// A stored session for the browser build, as the app's token box keeps it: the three entries sealed with
// AES-GCM under a non-extractable key of the page's own IndexedDB. Written in the page, so the key never
// leaves it. The page must already be on the app's origin; reload it afterwards to launch with the session.

export async function storeSession(page: Page, tokens: Tokens): Promise<void> {
  await page.evaluate(async ({ accessToken, refreshToken }) => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error(`cannot open ${name}`));
      });
    const run = <T>(
      db: IDBDatabase,
      mode: IDBTransactionMode,
      act: (store: IDBObjectStore) => IDBRequest<T>,
    ) =>
      new Promise<T>((resolve, reject) => {
        const request = act(db.transaction('entries', mode).objectStore('entries'));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      });

    const keys = await open('tmp/auth_box.key');
    let key = (await run(keys, 'readonly', (store) => store.get('key') as IDBRequest<unknown>)) as
      CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await run(keys, 'readwrite', (store) => store.put(key, 'key'));
    }
    const entries = {
      access_token: accessToken,
      refresh_token: refreshToken,
      created_at: new Date().toISOString(),
    };
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('box:auth_box') },
      key,
      new TextEncoder().encode(JSON.stringify(entries)),
    );
    const boxes = await open('tmp/auth_box');
    await run(boxes, 'readwrite', (store) => store.put({ iv, data: new Uint8Array(data) }, 'sealed'));
    keys.close();
    boxes.close();
  }, tokens);
}

/** Opens the app once, stores the user's session in it, and launches it again with that session. */
export async function launchSignedIn(
  page: Page,
  user: TestUser,
  request: APIRequestContext,
): Promise<Tokens> {
  const tokens = await signIn(request, user.email, user.password);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await storeSession(page, tokens);
  await page.reload();
  return tokens;
}
