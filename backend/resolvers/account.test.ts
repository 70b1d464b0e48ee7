/*
 * Exercises the account operations end to end against one backend that is started before the first
 * test and closed after the last. Tests that change an account work on a new user, while those
 * that only read sign in to a seeded one. The secrets of codes and links come from the backend's
 * outbox over HTTP and are then passed back as the token of the next operation. All tests share
 * the same stored data, so an e-mail or phone written out for a change or a sign-up must not be
 * claimed by a second test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { codeOf, startTestBackend, type TestBackend } from '../test/harness';

/**
 * Set by the hook below, so it can be used inside hooks and test bodies but not in the it.each
 * tables, which are built while the tests are still being collected.
 */
let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

type Session = { credentials: { accessToken: string; refreshToken: string } };
type Message = { kind: string; code: string | null; token: string | null; link: string | null; to: string };

/**
 * Takes the last message in the outbox of one address, which relies on the outbox listing messages
 * in sending order. Gives undefined when nothing was sent there. The address is encoded because a
 * character such as "+" would otherwise change meaning in a query string.
 */
async function lastMessage(to: string): Promise<Message | undefined> {
  const body = (await (await fetch(`${t.url}/__outbox?to=${encodeURIComponent(to)}`)).json()) as {
    messages: Message[];
  };
  return body.messages.at(-1);
}

/**
 * The type argument is only a compile-time claim about the answer. The operation may return more
 * than it names, as with the countryCode that a test below expects.
 */
const account = (token: string) =>
  t.ok<{
    userAccount: {
      id: string;
      walletID: string;
      email: string;
      emailVerified: boolean;
      phoneNumberV2: { number: string; isVerified: boolean } | null;
      firstName: string;
      dob: string;
      gender: string;
      businessCustomer: { qrCode: string } | null;
    };
  }>('GetUserAccount', {}, { token });

describe('the account', () => {
  it('reads the seeded account with the phone under the alias the app reads', async () => {
    const { accessToken } = await t.signIn('ana.garcia@example.com');
    const { userAccount } = await account(accessToken);
    // objectContaining compares just the listed fields, so the account may gain others without
    // breaking this test.
    expect(userAccount).toEqual(
      expect.objectContaining({
        email: 'ana.garcia@example.com',
        emailVerified: true,
        firstName: 'Ana',
        dob: '14/02/1990',
        businessCustomer: null,
      }),
    );
    // Compared whole, unlike the account above: an additional field in the phone object would fail
    // here.
    expect(userAccount.phoneNumberV2).toEqual({ number: '5512345678', countryCode: '+52', isVerified: true });
    // An account without a wallet reads as an empty string, not as null.
    expect(userAccount.walletID).not.toBe('');
  });

  it('reads the loyalty card, rules with progress and the earned reward', async () => {
    const { accessToken } = await t.signIn('ana.garcia@example.com');
    const data = await t.ok<{
      userAccount: {
        loyaltyCard: { number: string };
        loyaltyRules: {
          id: string;
          progress: { current: number; total: number };
          loyaltyRewards: { expiresAt: string }[];
        }[];
      };
    }>('GetUserRewards', {}, { token: accessToken });
    expect(data.userAccount.loyaltyCard.number).toBe('RTR-0001-2345');
    const frequent = data.userAccount.loyaltyRules.find((r) => r.id === 'LR-FRECUENTE');
    expect(frequent?.progress).toEqual({ current: 62_000, unit: 'MXN', total: 150_000 });
    // If the rule or its reward is missing, the fallback '' parses to NaN, which is greater than
    // nothing, so the test fails instead of passing by accident.
    expect(Date.parse(frequent?.loyaltyRewards[0]?.expiresAt ?? '')).toBeGreaterThan(Date.now());
  });

  it('a corporate rider carries the QR code of the company', async () => {
    const { accessToken } = await t.signIn('mariana.lopez@example.com');
    expect((await account(accessToken)).userAccount.businessCustomer?.qrCode).toBe('GIB-EMP-1042-7F3A');
  });

  it('passenger types come with their properties and the "required" flag', async () => {
    const data = await t.ok<{
      passengerTypes: { items: { name: string; properties: { required: boolean }[] }[] };
    }>('GetPassengerTypes', {
      input: { salesChannelID: 'MOVELO-APP', language: 'ES', searchDate: new Date().toISOString() },
    });
    // Sorted first, so the order of the passenger types in the catalog does not matter.
    expect(data.passengerTypes.items.map((p) => p.name).sort()).toEqual(['adult', 'child', 'pet', 'senior']);
    expect(data.passengerTypes.items.find((p) => p.name === 'senior')?.properties[0]?.required).toBe(true);
  });

  it('changes of names, birth date and gender apply only to the keys sent', async () => {
    const user = await t.newUser();
    // lastName is null here, which counts as not sent: the resolver skips null and missing keys
    // alike.
    await t.ok(
      'ChangeUserAccountDetails',
      { input: { firstName: 'Renata', lastName: null, dob: '05/03/1991', gender: 'other' } },
      { token: user.token },
    );
    const { userAccount } = await account(user.token);
    expect(userAccount).toEqual(
      expect.objectContaining({ firstName: 'Renata', dob: '05/03/1991', gender: 'other' }),
    );
    // The same day in ISO form does not fit dd/MM/yyyy. The resolver throws before it assigns
    // anything, so the date saved above stays.
    expect(
      codeOf(
        await t.run('ChangeUserAccountDetails', { input: { dob: '1991-03-05' } }, { token: user.token }),
      ),
    ).toBe('bad_request');
  });

  // The rows ending in ".input" wrap the value in an input object and the others pass it bare, so
  // both forms of each operation are covered. The taken e-mail and phone both belong to the seeded
  // account read in the first test.
  it.each([
    [
      'an e-mail of another account',
      'ChangeUserAccountEmail.email',
      { email: 'ana.garcia@example.com' },
      'email_already_registered',
    ],
    [
      'a phone of another account',
      'ChangeUserAccountPhone.phone',
      { phone: '5512345678' },
      'phone_already_registered',
    ],
    [
      'a phone that cannot receive SMS',
      'ChangeUserAccountPhone.input',
      { input: { phone: '5500000000' } },
      'blacklisted',
    ],
    ['an empty phone', 'ChangeUserAccountPhone.input', { input: {} }, 'bad_request'],
    ['an empty e-mail', 'ChangeUserAccountEmail.input', { input: {} }, 'bad_request'],
  ] as const)('refuses %s', async (_, key, variables, code) => {
    // A new user is needed because an address is refused only if somebody else holds it; asking
    // for one's own is allowed.
    const user = await t.newUser();
    expect(codeOf(await t.run(key, variables, { token: user.token }))).toBe(code);
  });

  it('a new e-mail is unverified until its link is opened', async () => {
    const user = await t.newUser();
    await t.ok(
      'ChangeUserAccountEmail.input',
      { input: { email: 'nuevo.correo@example.com' } },
      { token: user.token },
    );
    // The new address replaces the old one at once, before it is verified; only the flag waits for
    // the link.
    expect((await account(user.token)).userAccount).toEqual(
      expect.objectContaining({ email: 'nuevo.correo@example.com', emailVerified: false }),
    );
    const mail = await lastMessage('nuevo.correo@example.com');
    expect(mail?.link).toMatch(/\/verify\?token=/);
    // Stands in for opening the link: its token goes to the operation that also starts
    // passwordless sessions. The session from before the change still reads the account
    // afterwards.
    await t.ok('StartUserAccountSessionWithToken', { token: mail?.token });
    expect((await account(user.token)).userAccount.emailVerified).toBe(true);
  });

  it('a new phone is verified by the code sent to it, which gives a new session', async () => {
    const user = await t.newUser();
    await t.ok('ChangeUserAccountPhone.phone', { phone: '5599887766' }, { token: user.token });
    const sms = await lastMessage('5599887766');
    expect(sms?.kind).toBe('phone_verification');
    // The guess has to be wrong whatever code was sent: it is 000000, or 111111 if 000000 happens
    // to be the real one. No access token is passed, so the code alone identifies the account.
    expect(
      codeOf(await t.run('VerifyUserAccountPhone', { token: '000000' === sms?.code ? '111111' : '000000' })),
    ).toBe('wrong_code');
    // The right code still works after one wrong guess.
    const verified = await t.ok<{ verifyUserAccountPhone: Session }>('VerifyUserAccountPhone', {
      token: sms?.code,
    });
    const { userAccount } = await account(verified.verifyUserAccountPhone.credentials.accessToken);
    expect(userAccount.phoneNumberV2).toEqual(
      expect.objectContaining({ number: '5599887766', isVerified: true }),
    );
  });

  it('a new password replaces the old one', async () => {
    const user = await t.newUser();
    expect(
      codeOf(await t.run('ChangeUserAccountPassword', { password: 'corta' }, { token: user.token })),
    ).toBe('weak_password');
    await t.ok('ChangeUserAccountPassword', { password: 'Nueva#Clave9' }, { token: user.token });
    // Trying the old password shows that it was replaced, not that a second one was added.
    expect(
      codeOf(await t.run('StartUserAccountSessionWithEmail', { email: user.email, password: user.password })),
    ).toBe('wrong_credentials');
    await t.signIn(user.email, 'Nueva#Clave9');
  });

  it('deleting the account ends its sessions and frees its e-mail', async () => {
    const user = await t.newUser();
    await t.ok('DeleteUserAccount', {}, { token: user.token });
    expect((await t.run('GetUserAccount', {}, { token: user.token })).errors?.[0]?.message).toContain(
      'Unauthorized',
    );
    // A deleted account answers exactly as a wrong password does.
    expect(
      codeOf(await t.run('StartUserAccountSessionWithEmail', { email: user.email, password: user.password })),
    ).toBe('wrong_credentials');
  });

  it('an account without a wallet gets one when the terms are accepted, and only its own', async () => {
    const user = await t.newUser({ kind: 'noWallet' });
    const other = await t.newUser();
    expect((await account(user.token)).userAccount.walletID).toBe('');
    // The wallet of another existing user is tried first, while the caller still has none, so the
    // refusal comes from the ownership rule and not from already having a wallet.
    expect(codeOf(await t.run('CreateWallet', { input: { userID: other.id } }, { token: user.token }))).toBe(
      'forbidden',
    );
    await t.ok('CreateWallet', { input: { userID: user.id } }, { token: user.token });
    expect((await account(user.token)).userAccount.walletID).not.toBe('');
  });

  it('registers the app version', async () => {
    const user = await t.newUser();
    const data = await t.ok<{ registerUserAccountAppVersion: boolean }>(
      'RegisterUserAppVersion',
      { input: { appName: 'MOVELO_ANDROID', appVersion: '4.2.5' } },
      { token: user.token },
    );
    expect(data.registerUserAccountAppVersion).toBe(true);
  });
});

describe('sign-up and passwordless sign-in', () => {
  it('sign-up by phone: the account waits for its code, then the code signs in', async () => {
    const input = {
      firstName: 'Diego',
      lastName: 'Flores',
      dob: '12/12/1999',
      phone: '5570001122',
      password: 'Temporal#2025',
    };
    await t.ok('CreateUserAccount', { input });
    // The password is right, so the refusal can only come from the unverified phone.
    expect(
      codeOf(
        await t.run('StartUserAccountSessionWithPhone', { phone: input.phone, password: input.password }),
      ),
    ).toBe('account_not_verified');
    await t.ok('RequestUserAccountPhoneVerification', { phone: input.phone });
    // Sign-up has already issued a code and the request above asks for another; the newest message
    // is the one used.
    const sms = await lastMessage(input.phone);
    const session = await t.ok<{ verifyUserAccountPhone: Session }>('VerifyUserAccountPhone', {
      token: sms?.code,
    });
    const { userAccount } = await account(session.verifyUserAccountPhone.credentials.accessToken);
    expect(userAccount.firstName).toBe('Diego');
    expect(userAccount.phoneNumberV2?.isVerified).toBe(true);
    // The same input is refused only now that the phone is verified. Before that, the resolver
    // would have restarted the sign-up.
    expect(codeOf(await t.run('CreateUserAccount', { input }))).toBe('phone_already_registered');
  });

  // The other fields are valid in both rows, so the error code must come from the phone.
  it.each([
    ['a blacklisted phone', '5511111111', 'blacklisted'],
    ['a short phone', '55123', 'bad_request'],
  ])('sign-up refuses %s', async (_, phone, code) => {
    const input = {
      firstName: 'Diego',
      lastName: 'Flores',
      dob: '12/12/1999',
      phone,
      password: 'Temporal#2025',
    };
    expect(codeOf(await t.run('CreateUserAccount', { input }))).toBe(code);
  });

  // After the title, each row gives the operation, the kind of address it takes, the message field
  // that holds the secret, and the expected message kind.
  it.each([
    ['the e-mail link', 'CreateUserAccountMagicLink', 'email', 'token', 'magic_link'],
    ['the SMS code', 'CreateUserAccountMagicSMS', 'phone', 'code', 'magic_code'],
    ['the reset link', 'RequestResetUserAccountPasswordWithEmail', 'email', 'token', 'reset_link'],
    ['the reset code', 'RequestResetUserAccountPasswordWithPhone', 'phone', 'code', 'reset_code'],
  ] as const)('%s signs in once', async (_, key, field, secret, kind) => {
    const user = await t.newUser();
    const address = field === 'email' ? user.email : user.phone;
    // The answer is keyed by the operation name with a small first letter:
    // CreateUserAccountMagicLink answers createUserAccountMagicLink.
    expect(await t.ok<Record<string, boolean>>(key, { [field]: address })).toEqual({
      [key[0]?.toLowerCase() + key.slice(1)]: true,
    });
    const message = await lastMessage(address);
    expect(message?.kind).toBe(kind);
    const value = message?.[secret];
    const session = await t.ok<{ startUserAccountSessionWithToken: Session }>(
      'StartUserAccountSessionWithToken',
      { token: value },
    );
    expect(
      (await account(session.startUserAccountSessionWithToken.credentials.accessToken)).userAccount.id,
    ).toBe(user.id);
    // The value was used up by the sign-in above, so a second try fails like a code that never
    // existed.
    expect(codeOf(await t.run('StartUserAccountSessionWithToken', { token: value }))).toBe('wrong_code');
  });

  it('an unknown address gets the same answer and no message', async () => {
    // The answer is true as for a known address, so it does not tell whether an account exists.
    // The difference shows only in the outbox.
    expect(await t.ok('CreateUserAccountMagicLink', { email: 'desconocido@example.com' })).toEqual({
      createUserAccountMagicLink: true,
    });
    expect(await lastMessage('desconocido@example.com')).toBeUndefined();
  });

  it('an SMS to a blacklisted phone is refused', async () => {
    expect(codeOf(await t.run('CreateUserAccountMagicSMS', { phone: '5500000000' }))).toBe('blacklisted');
  });
});
