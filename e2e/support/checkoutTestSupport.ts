import type { BrowserContext, Locator, Page } from '@playwright/test';

// The return pages are the operator's site; here they serve the app, as the site would open it.
export async function serveReturnPages(context: BrowserContext, baseURL: string | undefined): Promise<void> {
  await context.route('https://www.rutaro.mx/**', async (intercepted) => {
    const url = new URL(intercepted.request().url());
    const response = await intercepted.fetch({
      url: `${baseURL}${url.pathname === '/mercado-pago-success' ? '/' : url.pathname}`,
    });
    await intercepted.fulfill({ response });
  });
}

export async function openCheckoutTab(context: BrowserContext, payButton: Locator): Promise<Page> {
  const opened = context.waitForEvent('page');
  await payButton.click();
  const checkoutTab = await opened;
  await checkoutTab.waitForLoadState();
  return checkoutTab;
}

const CHECKOUT_BUTTONS = { pay: 'Pagar', cancel: 'Cancelar' } as const;

/** Pays or cancels in the stand-in's checkout form and answers the status of its reply. */
export async function finishInCheckoutTab(checkoutTab: Page, outcome: 'pay' | 'cancel'): Promise<number> {
  const answered = checkoutTab.waitForResponse((response) =>
    new RegExp(`/checkout/[\\w-]+/${outcome}$`).test(response.url()),
  );
  await checkoutTab.getByRole('button', { name: CHECKOUT_BUTTONS[outcome] }).click();
  return (await answered).status();
}

// The app looks at the booking again when its tab is shown again.
export async function backFromCheckoutTab(page: Page, checkoutTab: Page): Promise<void> {
  await checkoutTab.close();
  await page.bringToFront();
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}
