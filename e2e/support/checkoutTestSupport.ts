import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { gql } from './backend';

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

/** Lets the operation reach the backend, which acts on it, and drops its answer as a broken connection would. */
export async function dropAnswersOf(page: Page, operationName: string): Promise<void> {
  await page.route('**/graphql', async (intercepted) => {
    const body = intercepted.request().postDataJSON() as { operationName?: unknown } | null;
    if (body?.operationName !== operationName) return intercepted.fallback();
    await intercepted.fetch();
    await intercepted.abort('connectionreset');
  });
}

/** The statuses of the booking's payments, as the backend holds them. */
export async function paymentStatuses(
  request: APIRequestContext,
  bookingId: string,
  accessToken: string,
): Promise<string[] | undefined> {
  const answer = await gql<{ userBooking: { payments: { status: string }[] } }>(
    request,
    `query GetUserBooking($input: UserBookingInput!) { userBooking(input: $input) { payments { status } } }`,
    { input: { id: bookingId } },
    accessToken,
  );
  return answer.data?.userBooking.payments.map((payment) => payment.status);
}
