import {
  request as apiRequest,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { createUser, signIn, type NewUserRequest, type TestUser } from '../e2e/support/backend.ts';
import { storeSession } from '../e2e/support/sessionTestSupport.ts';
import { CPU_SLOWDOWN, PHONE } from './launchTiming.ts';

// Timings of the signed-in app, taken in the page: from a tap to the first frame that shows what the tap was
// for, and the main thread's long tasks while a list is scrolled.

/** What shows that a screen is drawn: at least one visible element matching the selector. */
export type Drawn = string;

declare global {
  interface Window {
    benchDrawn?: Promise<number>;
    benchLongTasks?: PerformanceEntry[];
  }
}

/**
 * The bench runs through tsx, whose compiler wraps named functions in a `__name` helper; the functions it hands
 * to pages to run need the helper there too.
 */
export const NAME_HELPER = 'globalThis.__name = (target) => target;';

/** A fresh context of the phone whose pages can run the bench's functions. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(NAME_HELPER);
  return context;
}

/** A fresh account made on the stand-in, with its session stored in a fresh page of the app. */
export async function signedInPage(
  browser: Browser,
  appUrl: string,
  wanted: NewUserRequest,
): Promise<{ context: BrowserContext; page: Page; user: TestUser }> {
  const api = await apiRequest.newContext();
  let user: TestUser;
  let tokens;
  try {
    user = await createUser(api, wanted);
    tokens = await signIn(api, user.email, user.password);
  } finally {
    await api.dispose();
  }
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
  await storeSession(page, tokens);
  return { context, page, user };
}

/** Launches the page again with its stored session, slowed down, until the main screen shows and settles. */
export async function launchToMainScreen(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.reload();
  await page.getByRole('button', { name: 'Perfil' }).waitFor();
  await quiet(page);
}

/** Waits until the page has had no request open for half a second: what the screen loaded by itself is in. */
export async function quiet(page: Page, forMs = 500): Promise<void> {
  let open = 0;
  let since = Date.now();
  const opened = () => {
    open += 1;
  };
  const closed = () => {
    open = Math.max(0, open - 1);
    since = Date.now();
  };
  page.on('request', opened);
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  try {
    // The page settles when nothing is open and nothing closed lately; checked on the page's frames.
    while (open > 0 || Date.now() - since < forMs) await nextFrames(page);
  } finally {
    page.off('request', opened);
    page.off('requestfinished', closed);
    page.off('requestfailed', closed);
  }
}

export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Milliseconds from the tap on `target` until an element matching `drawn` shows. */
export async function tapUntilDrawn(page: Page, target: Locator, drawn: Drawn): Promise<number> {
  await target.waitFor();
  await page.evaluate((selector) => {
    window.benchDrawn = new Promise<number>((resolve) => {
      let tappedAt = -1;
      document.addEventListener('click', (event) => (tappedAt = event.timeStamp), {
        capture: true,
        once: true,
      });
      const shown = (element: Element) =>
        element.checkVisibility() && element.getBoundingClientRect().height > 0;
      const check = () => {
        if (tappedAt >= 0 && [...document.querySelectorAll(selector)].some(shown))
          resolve(performance.now() - tappedAt);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, drawn);
  await target.click();
  return page.evaluate(() => window.benchDrawn ?? Promise.reject(new Error('no tap watched')));
}

/** Starts recording the main thread's long tasks. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tasks: PerformanceEntry[] = [];
    window.benchLongTasks = tasks;
    new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask' });
  });
}

/** The long tasks since `watchLongTasks`: their total and the longest, in milliseconds. */
export async function longTasks(page: Page): Promise<{ total: number; longest: number }> {
  return page.evaluate(() => {
    const durations = (window.benchLongTasks ?? []).map((task) => task.duration);
    return { total: durations.reduce((sum, ms) => sum + ms, 0), longest: Math.max(0, ...durations) };
  });
}

export const WHEEL_STEPS = 40;
export const WHEEL_STEP_PX = 500;

/** Scrolls the list under `scroller` by the bench's wheel steps, a frame after each. */
export async function wheelThrough(page: Page, scroller: Locator): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('The list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < WHEEL_STEPS; step += 1) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await nextFrames(page);
  }
  await quiet(page);
}
