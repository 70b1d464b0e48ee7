/*
 * Walks through the recharge of a mobile line, from the home page's product button to the
 * payment's outcome. The first two tests share the same steps up to the pay button and differ only
 * in the backend's answer, so they part after that helper. The third starts from an account
 * without a line and is stopped at the number. Users and faults are set up before the signed-in
 * launch.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectLightDom, screenshot } from './support/pageTestSupport';
import { launchSignedIn } from './support/sessionTestSupport';

// The mobile line on a fresh account: its plans on the home pager, a recharge paid with store credits, the
// recharge in the history and its details; a recharge the backend answers with ok: false.

async function openMobilePage(page: Page) {
  await page.getByRole('button', { name: 'Móvil' }).click();
  // Waits for the web fonts, so that text does not change width between the checks and the
  // pictures.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Expects the mobile page to be open for a user who has a line and enough credits. It stops right
 * after the pay button is pressed; the caller checks whether the success or the failure page
 * follows.
 */
async function payWithCredits(page: Page) {
  await page.getByRole('button', { name: 'Recargar', exact: true }).click();
  // The field fills itself with the user's own line; going on before that would submit an empty
  // number.
  await expect(page.getByRole('textbox', { name: 'Número de la línea' })).not.toHaveValue('');
  // The unlimited plan shows its full-speed allowance.
  await expect(page.getByRole('radio', { name: /^Plan Movelo 300 Ilimitado/ })).toContainText('50 GB *');
  await page.getByRole('radio', { name: /^Plan Movelo 100/ }).click();
  await screenshot(page, 'recharge-plan');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Plan Movelo 100' })).toBeVisible();
  await page.getByRole('radio', { name: /^Saldo Rutaro/ }).click();
  // The page slides in over 300 ms.
  await page.waitForTimeout(400);
  await screenshot(page, 'recharge-payment');
  await page.getByRole('button', { name: 'Pagar recarga' }).click();
}

test('a recharge paid with credits shows in the history', async ({ page, request, newUser }) => {
  const user = await newUser({ mobileLine: true, credits: 50_000 });
  await launchSignedIn(page, user, request);
  await openMobilePage(page);
  await expect(page.getByRole('heading', { name: 'Mi línea' })).toBeVisible();
  // Two of its five gigabytes used.
  await expect(page.getByRole('article', { name: /^Plan Movelo 150/ })).toContainText('2/5');
  await screenshot(page, 'mobile-home');

  await payWithCredits(page);
  // In the viewport, not merely visible: the button must be on screen without scrolling.
  await expect(page.getByRole('button', { name: 'Ver historial de recargas' })).toBeInViewport();
  await screenshot(page, 'recharge-success');

  await page.getByRole('button', { name: 'Ver historial de recargas' }).click();
  // The recharge just paid must be at the top of the history.
  const first = page.getByRole('listitem').first();
  await expect(first.getByRole('article', { name: 'Plan Movelo 100' })).toBeVisible();
  await expectLightDom(page);
  await screenshot(page, 'recharge-history');

  await first.getByRole('button', { name: 'Ver detalle' }).click();
  await expect(page.getByRole('heading', { name: 'Detalle de recarga' })).toBeVisible();
  // Rebuilds the number as the page shows it, in groups of 3, 3 and 4: 5512345678 becomes 551 234
  // 5678.
  await expect(page.getByText(user.phone.replace(/(\d{3})(\d{3})(\d{4})/, '$1 $2 $3'))).toBeVisible();
  await screenshot(page, 'recharge-detail');
});

test('a recharge answered with ok: false shows the failure page', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser({ mobileLine: true, credits: 50_000 });
  // Only the recharge call of this user is affected, so the plans and the payment page still load
  // as usual.
  await scenario({ scope: user.email, operation: 'RechargePhoneV2', fault: { kind: 'notOk' } });
  await launchSignedIn(page, user, request);
  await openMobilePage(page);

  await payWithCredits(page);
  await expect(page.getByRole('dialog', { name: 'No pudimos hacer tu recarga' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Intentar de nuevo' })).toBeInViewport();
  await screenshot(page, 'recharge-failure');
  await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
  // Trying again leads back to the payment step, so the user need not choose the plan a second
  // time.
  await expect(page.getByRole('button', { name: 'Pagar recarga' })).toBeVisible();
});

test('a number that is no line of the operator cannot go on', async ({ page, request, newUser }) => {
  const user = await newUser({ credits: 50_000 });
  await launchSignedIn(page, user, request);
  await openMobilePage(page);
  await expect(page.getByRole('heading', { name: 'Rutaro Móvil' })).toBeVisible();
  await screenshot(page, 'mobile-no-line');

  await page.getByRole('button', { name: 'Recargar una línea' }).click();
  const number = page.getByRole('textbox', { name: 'Número de la línea' });
  await number.fill('+52 55 0000 1111');
  // The country code and the spaces are dropped from what was entered: +52 55 0000 1111 leaves
  // 5500001111, shown as 550 000 1111.
  await expect(number).toHaveValue('550 000 1111');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Este número no es una línea de Rutaro Móvil')).toBeVisible();
  // Checked after the message has appeared; earlier it would pass simply because the next page had
  // not opened yet.
  await expect(page.getByRole('button', { name: 'Pagar recarga' })).toBeHidden();
  await screenshot(page, 'recharge-not-a-line');
});
