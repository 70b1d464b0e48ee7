import { chromium, devices, type Browser } from '@playwright/test';

/** The phone the launches run on: the browser flows' phone, its processor slowed down. */
export const PHONE = { ...devices['Pixel 5'], viewport: { width: 412, height: 823 } };
export const CPU_SLOWDOWN = 4;

// Runs in the page before its own scripts: notes when a button with the label first shows on screen, that is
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
    if ([...document.querySelectorAll('button')].some(shown)) window.benchButtonShownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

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
    await page.addInitScript(watchForButton(label));
    await page.goto(url);
    // A function, not a text: the app's content policy refuses text the page would evaluate.
    const shownAt = await page.waitForFunction(
      () => (window as { benchButtonShownAt?: number }).benchButtonShownAt,
      null,
      { timeout: 60_000 },
    );
    return (await shownAt.jsonValue()) as number;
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
