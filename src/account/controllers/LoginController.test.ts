/*
 * Checks the password rule of the sign-in form and which answers lead to stored tokens. The stub
 * store collects each pair in saved, so a test can compare both the result of completeLogin and
 * what was written.
 */
import { LoginController } from './LoginController';

function controllerSaving() {
  const saved: [string, string][] = [];
  const controller = new LoginController({
    saveTokens: (access, refresh) => Promise.resolve(void saved.push([access, refresh])),
  });
  return { controller, saved };
}

/**
 * Builds an answer with its credentials under a chosen root field, so a test can pair an
 * identifier with the right or the wrong root.
 */
const answer = (root: string, credentials: unknown) => ({ [root]: { credentials } });

describe('LoginController', () => {
  it('keeps only the required rule for an edited password and never prints it', () => {
    const { controller } = controllerSaving();
    controller.updatePassword('a');
    // One character is enough because updatePassword passes true to PasswordInput.dirty; only the
    // empty text below fails.
    expect(controller.state.password.isValid).toBe(true);
    controller.updatePassword('');
    expect(controller.state.password.isValid).toBe(false);
    controller.updatePassword('Secreto#2025');
    expect(String(controller.state)).not.toContain('Secreto#2025');
    expect(controller.state.password.pure).toBe(false);
  });

  it.each([
    ['a phone', '5512345678', 'startUserAccountSessionWithPhone'],
    ['an e-mail address', 'ana@example.com', 'startUserAccountSessionWithEmail'],
  ])('stores the tokens found under the root field of %s', async (_name, identifier, root) => {
    const { controller, saved } = controllerSaving();
    controller.updateEmailOrPhone(identifier);
    await expect(
      controller.completeLogin(answer(root, { accessToken: 'a', refreshToken: 'r' })),
    ).resolves.toBe(true);
    expect(saved).toEqual([['a', 'r']]);
  });

  it('reads the answer by the identifier it was sent with, though the field changed since', async () => {
    const { controller, saved } = controllerSaving();
    controller.updateEmailOrPhone('ana@example.com');
    const data = answer('startUserAccountSessionWithPhone', { accessToken: 'a', refreshToken: 'r' });
    // The field holds an e-mail address, so without the second argument the lookup would use the
    // e-mail root and find nothing. The phone passed here selects the root that the answer has.
    await expect(controller.completeLogin(data, '5512345678')).resolves.toBe(true);
    expect(saved).toEqual([['a', 'r']]);
  });

  it.each([
    ['no data', undefined],
    [
      'the other root field',
      answer('startUserAccountSessionWithEmail', { accessToken: 'a', refreshToken: 'r' }),
    ],
    [
      'a token that is no text',
      answer('startUserAccountSessionWithPhone', { accessToken: 'a', refreshToken: 3 }),
    ],
  ])('stores nothing for %s', async (_name, data) => {
    const { controller, saved } = controllerSaving();
    // A phone makes the phone root the one that is read. The second case has nothing there and the
    // third has a number as its refresh token; both make the parsing throw, which completeLogin
    // catches, so it resolves false instead of rejecting.
    controller.updateEmailOrPhone('5512345678');
    await expect(controller.completeLogin(data)).resolves.toBe(false);
    expect(saved).toEqual([]);
  });
});
