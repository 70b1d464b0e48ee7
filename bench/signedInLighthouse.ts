import { chromium, request as apiRequest } from '@playwright/test';
import { createUser, signIn } from '../e2e/support/backend.ts';
import { storeSession } from '../e2e/support/sessionTestSupport.ts';
import { NAME_HELPER } from './screenTiming.ts';

/**
 * Stores a fresh account's session (twelve bookings) in the debuggable Chromium on `port`, as the app keeps it, and empties the
 * browser's HTTP cache: the next launch of `appUrl` is a signed-in start that downloads everything again.
 */
export async function storeSessionIn(port: number, appUrl: string): Promise<void> {
  const api = await apiRequest.newContext();
  const user = await createUser(api, { bookings: 12 });
  const tokens = await signIn(api, user.email, user.password);
  await api.dispose();
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('The debuggable Chromium has no default context');
    await context.addInitScript(NAME_HELPER);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // What the last run left (its session, its persisted answers) goes: each run starts from the same place.
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(appUrl).origin, storageTypes: 'all' });
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    await storeSession(page, tokens);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}
