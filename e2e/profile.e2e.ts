/*
 * Exercises the account screens: saving a name, verifying a phone, and changing the e-mail or the
 * password. Each test signs in a new account, opens a settings tile, acts on the screen and then
 * compares three sides: what the page shows, the variables it sent, and the message the backend
 * issued. Codes for the verification screen are taken from those messages, so waitForMessage has
 * to follow the step that causes the sending. Refusals are set for one call only, which lets the
 * same test go on to the successful try.
 */
import AxeBuilder from '@axe-core/playwright';
import { randomInt } from 'node:crypto';
import { failing, gql, useScenarioScope, waitForMessage } from './support/backend';
import { expect, test } from './support/fixtures';
import { openSettingsTile } from './support/settingsTestSupport';
import { expectLightDom, route, screenshot } from './support/pageTestSupport';
import { recordRequests, sentAs } from './support/requestsTestSupport';
import { launchSignedIn } from './support/sessionTestSupport';

// The profile form, the phone verification and the password change, each on a fresh account, in Spanish at
// a phone's size.

const freshPhone = () => `58${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;

test.beforeEach(async ({ page, scope }) => {
  await useScenarioScope(page, scope);
});

test('a new first name is saved, after a refused save, and shows in the settings header after a reload', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const requests = recordRequests(page);
  const user = await newUser({ firstName: 'Lucía', lastName: 'Pardo' });
  await launchSignedIn(page, user, request);
  await openSettingsTile(page, 'Mi perfil');
  const profile = route(page, 'profile_screen');
  await expect(profile.getByRole('heading', { name: 'Perfil' })).toBeVisible();
  await expect(profile.getByLabel('Nombre')).toHaveValue('Lucía');
  // The checks above pass as soon as the elements are there. The short pause gives a screen that
  // is still moving in time to settle before the picture and the accessibility check.
  await page.waitForTimeout(300);
  await screenshot(page, 'profile');
  await expectLightDom(page);
  const axe = await new AxeBuilder({ page }).include('[data-route="profile_screen"]').analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

  await profile.getByLabel('Nombre').fill('Luciana');
  // Set just before the save and for one call: the first click is refused and the second, with the
  // form untouched, is accepted.
  await scenario(failing('ChangeUserAccountDetails', { times: 1 }));
  await profile.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('No pudimos guardar tus datos. Revísalos e inténtalo de nuevo.')).toBeVisible();
  await screenshot(page, 'profile-save-refused');

  await profile.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Guardamos tus datos.')).toBeVisible();
  // Both saves are recorded, the refused one first, so the last entry is the one that was
  // accepted.
  const saved = sentAs(requests, 'ChangeUserAccountDetails').at(-1);
  // The whole set of fields is compared, not just the changed one: a save also sends the last
  // name, the birth date and a gender of null.
  expect(saved?.variables).toEqual({
    input: { firstName: 'Luciana', lastName: 'Pardo', dob: '01/01/1990', gender: null },
  });

  // The reload throws away what the page held in memory, so the name in the header has to come
  // from what was saved.
  await page.reload();
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByRole('heading', { name: 'Luciana Pardo' })).toBeVisible();
});

test('a new phone is verified with the code of its SMS, after a wrong one', async ({
  page,
  request,
  newUser,
}) => {
  const requests = recordRequests(page);
  const user = await newUser();
  // The number is 58 and eight random digits, padded with zeros on the left: a draw of 1234 gives
  // 5800001234. Ten digits are therefore certain, however small the draw.
  const phone = freshPhone();
  await launchSignedIn(page, user, request);
  await openSettingsTile(page, 'Mi perfil');
  const profile = route(page, 'profile_screen');
  const field = profile.getByLabel('Teléfono');
  // Pasted with the country code in front: the ten digits are the phone.
  await field.fill(`+52 ${phone}`);
  await profile.getByRole('button', { name: 'Validar' }).click();

  const verify = route(page, 'verify_phone_screen');
  await expect(verify.getByRole('heading', { name: 'Verificar teléfono' })).toBeVisible();
  // Only the ten digits are sent, without the +52 and the space that were filled in, and they are
  // sent once.
  expect(sentAs(requests, 'ChangeUserAccountPhone').map((sent) => sent.variables)).toEqual([{ phone }]);
  const code = verify.getByRole('textbox', { name: 'Código de verificación' });
  const sms = await waitForMessage(request, `+52${phone}`, 'phone_verification');
  // The real code could happen to be 000000, and then 111111 is used, so the first try is wrong
  // whatever was sent.
  const wrong = sms.code === '000000' ? '111111' : '000000';
  await code.pressSequentially(wrong);
  await verify.getByRole('button', { name: 'Verificar' }).click();
  await expect(page.getByText('El código no es correcto o ya venció.')).toBeVisible();
  await expect(verify.getByRole('button', { name: 'Enviar de nuevo' })).toBeVisible();
  await screenshot(page, 'verify-phone-wrong-code');

  // The six wrong digits are still in the field after the refusal, so they are deleted one key at
  // a time before the right code is typed.
  for (let i = 0; i < 6; i++) await code.press('Backspace');
  await code.pressSequentially(sms.code ?? '');
  await verify.getByRole('button', { name: 'Verificar' }).click();
  // The field shows the phone in groups of three, three and four: 5800001234 reads 580 000 1234.
  await expect(route(page, 'profile_screen').getByLabel('Teléfono')).toHaveValue(
    `${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}`,
  );
  // Verified and unchanged: nothing to send again.
  await expect(route(page, 'profile_screen').getByRole('button', { name: 'Validar' })).toHaveCount(0);
});

test('the password change mails a link to a verified e-mail, and tells of a refusal', async ({
  page,
  request,
  newUser,
  scenario,
}) => {
  const requests = recordRequests(page);
  const user = await newUser();
  await launchSignedIn(page, user, request);
  await openSettingsTile(page, 'Seguridad');
  const screen = route(page, 'change_password_screen');
  await expect(screen.getByRole('heading', { name: 'Cambiar contraseña' })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'change-password');

  await scenario(failing('RequestResetUserAccountPasswordWithEmail', { times: 1 }));
  await screen.getByRole('button', { name: 'Cambiar contraseña' }).click();
  await expect(page.getByText('Algo salió mal. Inténtalo de nuevo.')).toBeVisible();
  // The message lies over the button until it goes; a pointer resting on it would hold it.
  await page.mouse.move(0, 0);
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });

  await screen.getByRole('button', { name: 'Cambiar contraseña' }).click();
  const sheet = page.getByRole('dialog', { name: 'Revisa tu correo' });
  await expect(sheet.getByText(user.email)).toBeVisible();
  await waitForMessage(request, user.email, 'reset_link');
  // With a verified e-mail the link goes out by mail, so the operation that uses the phone must
  // not have been sent at all, not even after the refused try.
  expect(sentAs(requests, 'RequestResetUserAccountPasswordWithPhone')).toEqual([]);
  await page.waitForTimeout(300);
  await screenshot(page, 'change-password-email-sent');
  await sheet.getByRole('button', { name: 'Regresar' }).click();
  await expect(route(page, 'change_password_screen')).toBeVisible();
  // Closing the sheet goes back to the screen beneath it and no further.
  await expect(sheet).toHaveCount(0);
});

test('without a verified e-mail the password change goes by SMS code to a new password', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser();
  // The tokens are kept because the e-mail is changed straight at the backend, not through the
  // profile form.
  const tokens = await launchSignedIn(page, user, request);
  // A new address is unverified until its link is opened.
  const changed = await gql(
    request,
    `mutation ChangeUserAccountEmail($email: String!) { changeUserAccountEmail(input: { email: $email }) }`,
    { email: `nuevo.${user.email}` },
    tokens.accessToken,
  );
  // Checked before going on: if the change had not been made, the e-mail would still be verified
  // and the password change would take the mail route.
  expect(changed.data).toEqual({ changeUserAccountEmail: true });
  await openSettingsTile(page, 'Seguridad');
  await route(page, 'change_password_screen').getByRole('button', { name: 'Cambiar contraseña' }).click();
  const verify = route(page, 'verify_phone_screen');
  await expect(verify.getByRole('heading', { name: 'Verificar teléfono' })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'verify-phone-reset');
  // The code is looked up by phone number with its +52 prefix, the form in which the backend lists
  // SMS messages.
  const sms = await waitForMessage(request, `+52${user.phone}`, 'reset_code');
  await verify.getByRole('textbox', { name: 'Código de verificación' }).pressSequentially(sms.code ?? '');
  await verify.getByRole('button', { name: 'Verificar' }).click();
  // Reaching this heading shows that the code was accepted; the test ends here and sets no new
  // password.
  await expect(page.getByRole('heading', { name: 'Crea una contraseña nueva' })).toBeVisible();
});

test('a new e-mail is sent a link, and the profile opened anew shows it awaiting verification', async ({
  page,
  request,
  newUser,
}) => {
  const user = await newUser();
  // The prefix goes before the account's own address, so the new address differs from the current
  // one and belongs to this test's account.
  const email = `nuevo.${user.email}`;
  await launchSignedIn(page, user, request);
  await openSettingsTile(page, 'Mi perfil');
  const profile = route(page, 'profile_screen');
  await profile.getByLabel('Correo electrónico').fill(email);
  await profile.getByRole('button', { name: 'Validar' }).click();
  const sheet = page.getByRole('dialog', { name: 'Revisa tu correo' });
  await expect(sheet).toBeVisible();
  await waitForMessage(request, email, 'email_verification');
  await page.waitForTimeout(300);
  await screenshot(page, 'profile-email-sent');
  await sheet.getByRole('button', { name: 'Regresar' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(route(page, 'profile_screen').getByLabel('Correo electrónico')).toHaveValue(email);
  // Unverified now: it can be sent again, and the phone waits for it.
  await expect(route(page, 'profile_screen').getByRole('button', { name: 'Validar' })).toHaveCount(1);
  // Only the presence of the attribute is checked; a read-only field can still be seen and
  // focused, but not edited.
  await expect(route(page, 'profile_screen').getByLabel('Teléfono')).toHaveAttribute('readonly');
});
