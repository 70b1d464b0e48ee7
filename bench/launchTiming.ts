import { chromium, devices, type Browser } from '@playwright/test';

/** The phone the launches run on: the browser flows' phone, its processor slowed down. */
export const PHONE = { ...devices['Pixel 5'], viewport: { width: 412, height: 823 } };
export const CPU_SLOWDOWN = 4;

/** The page reports through this binding, so the runner evaluates nothing in the page while it starts. */
const REPORT_BINDING = 'benchButtonShown';

// Runs in the page before its own scripts: reports when a button with the label first shows on screen, that is
// visible, in the viewport and neither inert nor hidden from assistive technology, with the scripts the browser
// had started to fetch by then (its resource timing record). A text, not a function: the runner's compiler
// would add helpers to a function that the page does not have.
const watchForButton = (label: string) => `(() => {
  const label = ${JSON.stringify(label)};
  const shown = (button) => {
    if (button.textContent.trim() !== label) return false;
    if (button.closest('[inert], [aria-hidden="true"]')) return false;
    const style = getComputedStyle(button);
    if (style.visibility !== 'visible' || style.display === 'none') return false;
    const box = button.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  const check = () => {
    if (![...document.querySelectorAll('button')].some(shown)) return requestAnimationFrame(check);
    const at = performance.now();
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    window.${REPORT_BINDING}(at, scripts);
  };
  requestAnimationFrame(check);
})();`;

export function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

export interface Launch {
  /** Milliseconds from the start of navigation until the button showed. */
  readonly ms: number;
  /** The paths of the scripts the page had asked for by then. */
  readonly scripts: readonly string[];
}

/**
 * The time from the start of navigation until the button labelled `label` shows on screen, and the scripts
 * fetched until then, in a fresh browser context (nothing cached, nothing stored: a first launch) with the
 * processor slowed down.
 */
export async function timeToButton(browser: Browser, url: string, label: string): Promise<Launch> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Waiting through the page (a polled function) would compile the runner's helper script in it and run
    // the poll on every frame, in the middle of the page's own start-up: the page calls out instead.
    let report: (launch: Launch) => void = () => undefined;
    const shown = new Promise<Launch>((resolve) => (report = resolve));
    await page.exposeFunction(REPORT_BINDING, (ms: number, scripts: string[]) => report({ ms, scripts }));
    await page.addInitScript(watchForButton(label));
    await page.goto(url);
    return await withTimeout(shown, 60_000, `No button "${label}" within a minute`);
  } finally {
    await context.close();
  }
}

export async function launchBrowser(executablePath: string | undefined): Promise<Browser> {
  return chromium.launch({
    ...(executablePath ? { executablePath } : {}),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}
