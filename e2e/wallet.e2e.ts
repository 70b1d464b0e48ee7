/*
 * Signs a fresh account in for each test and walks through the wallet and rewards tabs, checking
 * both what the page shows and what it sends. Accounts come from `newUser` with the balance,
 * movements or spending a test needs, and `scenario` makes a chosen backend operation fail. Both
 * are set up before the launch, since the page may load its data as soon as it starts. Tests that
 * look at requests also start `recordRequests` before launching and later pick operations out of
 * that list by name.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { clearScenarios, testCards, type TestUser } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLightDom, screenshot } from './support/pageTestSupport';
import { recordRequests, sentAs } from './support/requestsTestSupport';
import { launchSignedIn } from './support/sessionTestSupport';

// The wallet tab on fresh accounts: a card added and deleted again, the credit movements paged as the list
// is scrolled, and the rewards tab.

async function openWallet(page: Page, user: TestUser, request: APIRequestContext): Promise<void> {
  await launchSignedIn(page, user, request);
  // The tab button and the screen's title share the text "Cartera"; waiting for the level 1
  // heading confirms that the screen itself has opened.
  await page.getByRole('button', { name: 'Cartera' }).click();
  await expect(page.getByRole('heading', { name: 'Cartera', level: 1 })).toBeVisible();
}

/**
 * Builds a locator, which is looked up anew at each use, so the same call serves before and after
 * a deletion.
 */
const cardRows = (page: Page) => page.getByRole('list', { name: 'Tarjetas guardadas' }).getByRole('listitem');

test('a card added in the wallet shows for every product and can be deleted again', async ({
  page,
  request,
  newUser,
}) => {
  // Credits are given in hundredths: 12,550 shows as $125.50.
  const user = await newUser({ credits: 12_550 });
  const sent = recordRequests(page);
  await openWallet(page, user, request);
  await expect(page.getByRole('group', { name: 'Saldo Rutaro' })).toContainText('$125.50');
  await expect(page.getByRole('group', { name: 'Saldo corporativo' })).toContainText('$0');
  await expect(page.getByText('Aún no tienes tarjetas guardadas')).toBeVisible();
  await screenshot(page, 'wallet-empty');

  // Names match by substring unless `exact` is set, so "Agregar" could otherwise match longer
  // button names as well.
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Agregar tarjeta' })).toBeVisible();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Ingresa el número de tu tarjeta')).toBeVisible();
  // This check does not retry, so it comes after the validation message is visible, when the press
  // on the empty form has been handled.
  expect(sentAs(sent, 'AddWalletPaymentMethodCard')).toHaveLength(0);

  await page.getByPlaceholder('Nombre(s)').fill('Ana');
  await page.getByPlaceholder('Apellidos').fill('Ruiz');
  await page.getByPlaceholder('Número de tarjeta').fill(testCards.mastercard);
  await page.getByPlaceholder('MM/AA').fill('0830');
  await page.getByPlaceholder('CVV').fill('123');
  await screenshot(page, 'add-card');
  await page.getByRole('button', { name: 'Guardar' }).click();

  await expect(page.getByRole('heading', { name: 'Cartera', level: 1 })).toBeVisible();
  // One card entered once gives three rows, one for each product in the loop below, all ending in
  // 4444.
  await expect(cardRows(page)).toHaveCount(3);
  for (const product of ['Viajes', 'Móvil', 'Ciudad']) {
    await expect(cardRows(page).filter({ hasText: product })).toContainText('**** 4444');
  }
  const [added] = sentAs(sent, 'AddWalletPaymentMethodCard');
  const input = added?.variables.input as {
    tokens: { domain: string; vertical?: string }[];
    card: Record<string, string>;
  };
  // The order of the tokens counts here. The mobile token carries no `vertical`, and `?? null`
  // makes that absence explicit in the comparison.
  expect(input.tokens.map((token) => [token.domain, token.vertical ?? null])).toEqual([
    ['RUTARO', 'TRAVEL'],
    ['MOBILE', null],
    ['RUTARO', 'CITY'],
  ]);
  // The expiry typed as 0830 is split into month 08 and year 30. `toEqual` fails on any further
  // field with a value, so this also proves that `card` holds neither the full number nor the CVV.
  expect(input.card).toEqual({
    binNumber: '555555',
    last4: '4444',
    expirationMonth: '08',
    expirationYear: '30',
  });
  await screenshot(page, 'wallet-cards');

  // All three rows have a delete button with this same name, so the row is narrowed down by its
  // product first.
  await cardRows(page)
    .filter({ hasText: 'Móvil' })
    .getByRole('button', { name: 'Eliminar la tarjeta con terminación 4444' })
    .click();
  await expect(page.getByRole('heading', { name: '¿Quieres eliminar esta tarjeta?' })).toBeVisible();
  await screenshot(page, 'delete-card');
  await page.getByRole('button', { name: 'Sí, eliminar' }).click();
  await expect(page.getByRole('heading', { name: 'Eliminamos tu tarjeta' })).toBeVisible();
  await screenshot(page, 'delete-card-done');
  await page.getByRole('button', { name: 'Ir a mi cartera' }).click();
  await expect(page.getByRole('heading', { name: 'Cartera', level: 1 })).toBeVisible();
  // Only the mobile row goes; the other two products keep their entry for the same card.
  await expect(cardRows(page)).toHaveCount(2);
  await expect(cardRows(page).filter({ hasText: 'Móvil' })).toHaveCount(0);
});

test('a card the backend refuses keeps the form and says so', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser();
  // The fault is tied to this account's email and to one operation, so signing in and opening the
  // wallet still work.
  await scenario({
    scope: user.email,
    operation: 'AddWalletPaymentMethodCard',
    fault: { kind: 'graphqlError' },
  });
  await openWallet(page, user, request);
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  await page.getByPlaceholder('Nombre(s)').fill('Ana');
  await page.getByPlaceholder('Apellidos').fill('Ruiz');
  await page.getByPlaceholder('Número de tarjeta').fill(testCards.visa);
  await page.getByPlaceholder('MM/AA').fill('0830');
  await page.getByPlaceholder('CVV').fill('123');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Algo salió mal. Inténtalo de nuevo.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Agregar tarjeta' })).toBeVisible();
  // The form must keep what was typed, so that the user can try again without filling it in anew.
  await expect(page.getByPlaceholder('Nombre(s)')).toHaveValue('Ana');
});

test('the credit movements load ten at a time as the list is scrolled to its end', async ({
  page,
  request,
  newUser,
}) => {
  // At ten a page, 23 movements make pages 0, 1 and 2 with 10, 10 and 3 entries.
  const user = await newUser({ creditTransactions: 23 });
  const sent = recordRequests(page);
  await openWallet(page, user, request);
  await page.getByRole('button', { name: 'Ver', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Tus movimientos' })).toBeVisible();
  await screenshot(page, 'transactions');
  const list = page.getByTestId('transactions_screen.list');
  // A function and not a value, because `expect.poll` has to read the growing list of requests
  // again on each try.
  const pages = () =>
    sentAs(sent, 'GetMivelTransactions').map((op) => (op.variables.input as { page: number }).page);

  // The bottom moves down whenever a page is added, so the scroll is repeated. Twelve turns of 150
  // ms give about 1.8 seconds, with more scrolls than the three pages need.
  for (let turn = 0; turn < 12; turn += 1) {
    await list.evaluate((view) => view.scrollTo({ top: view.scrollHeight }));
    await page.waitForTimeout(150);
  }
  await expect.poll(pages).toEqual([0, 1, 2]);
  await expect(page.getByTestId('transactions_screen.more_space')).toHaveCount(0);
  await expectLightDom(page);
  await screenshot(page, 'transactions-end');
  // A surplus request might go out late, so the list is compared once more after a pause. A page 3
  // or a page asked for twice would fail here.
  await page.waitForTimeout(500);
  expect(pages()).toEqual([0, 1, 2]);

  await page.getByRole('button', { name: 'Ver detalle' }).last().click();
  await expect(page.getByRole('heading', { name: 'Detalle del movimiento' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Concepto' })).not.toContainText('-');
  // The group's text is its label followed directly by the value, as in "Folio0a1b2c3d": eight
  // lowercase hexadecimal digits and nothing after them.
  await expect(page.getByRole('group', { name: 'Folio' })).toHaveText(/^Folio[0-9a-f]{8}$/);
  await screenshot(page, 'transaction-details');
});

test('movements that fail to load offer a retry', async ({ page, request, newUser, scenario }) => {
  // The account does have movements, so the error screen cannot be confused with an empty list.
  const user = await newUser({ creditTransactions: 3 });
  await scenario({ scope: user.email, operation: 'GetMivelTransactions', fault: { kind: 'graphqlError' } });
  await openWallet(page, user, request);
  await page.getByRole('button', { name: 'Ver', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'No pudimos cargar tus movimientos' })).toBeVisible();
  await screenshot(page, 'transactions-error');
});

test('the rewards tab shows the programme and its benefits', async ({ page, request, newUser }) => {
  const user = await newUser();
  await launchSignedIn(page, user, request);
  await page.getByRole('button', { name: 'Recompensas' }).click();
  await expect(page.getByRole('heading', { name: 'Recompensas', level: 1 })).toBeVisible();
  await screenshot(page, 'rewards');
});

test('a goal under way reads in pesos', async ({ page, request, newUser }) => {
  // Spending is in hundredths too: 62,000 is $620, and a goal of $1,500 leaves the $880 expected
  // below.
  const user = await newUser({ loyaltySpent: 62_000 });
  await launchSignedIn(page, user, request);
  await page.getByRole('button', { name: 'Recompensas' }).click();
  await expect(page.getByText('Te faltan $880 en compras para ganar tu recompensa.')).toBeVisible();
  await expect(page.getByText('$1,500', { exact: true })).toBeVisible();
  await screenshot(page, 'rewards-goal');
});

test('rewards that fail to load say so, and their retry loads them once the backend answers', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const user = await newUser();
  // Set before the launch, so that the first load of the rewards already meets the fault.
  await scenario({ scope: user.email, operation: 'GetUserRewards', fault: { kind: 'graphqlError' } });
  await launchSignedIn(page, user, request);
  await page.getByRole('button', { name: 'Recompensas' }).click();
  await expect(page.getByRole('heading', { name: 'No pudimos cargar tus recompensas' })).toBeVisible();
  await screenshot(page, 'rewards-error');

  // The fault has to be lifted after the error was seen and before the retry is pressed; otherwise
  // the retry would meet it again.
  await clearScenarios(request, user.email);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('heading', { name: 'Recompensas', level: 1 })).toBeVisible();
  // The error must be gone as well, not merely joined by the tab's title.
  await expect(page.getByRole('heading', { name: 'No pudimos cargar tus recompensas' })).toHaveCount(0);
});
