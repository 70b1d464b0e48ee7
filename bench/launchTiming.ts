import { chromium, devices, type Browser } from '@playwright/test';

/** The phone the launches run on: the browser flows' phone, its processor slowed down. */
export const PHONE = { ...devices['Pixel 5'], viewport: { width: 412, height: 823 } };
export const CPU_SLOWDOWN = 4;

/** The page reports through this binding, so the runner evaluates nothing in the page while it starts. */
const REPORT_BINDING = 'benchButtonShown';

// Runs in the page before its own scripts: reports when a button with the label first shows on screen, that is
// visible, in the viewport and neither inert nor hidden from assistive technology. A text, not a function: the
// runner's compiler would add helpers to a function that the page does not have.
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
    if ([...document.querySelectorAll('button')].some(shown)) window.${REPORT_BINDING}(performance.now());
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * Milliseconds from the start of navigation until the button labelled `label` shows on screen, in a fresh
 * browser context (nothing cached, nothing stored: a first launch) with the processor slowed down.
 */
export async function timeToButton(browser: Browser, url: string, label: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Waiting through the page (a polled function) would compile the runner's helper script in it and run
    // the poll on every frame, in the middle of the page's own start-up: the page calls out instead.
    let report: (shownAt: number) => void = () => undefined;
    const shown = new Promise<number>((resolve) => (report = resolve));
    await page.exposeFunction(REPORT_BINDING, (shownAt: number) => report(shownAt));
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
