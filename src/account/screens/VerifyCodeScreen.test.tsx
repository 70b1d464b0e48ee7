/*
 * Drives the SMS code screen through a real navigator stack, with stubbed backend answers and a
 * clock the tests move by hand. openCode puts the screen on top of the forgot screen, typeCode
 * fills the field, and rejectCode and resend each perform one full round trip. The tests then read
 * the route stack, the stored tokens, the requests sent and the logged interactions. Between them
 * they pin down the rule that ends a flow: three rejected codes together with two resends, in
 * either order, or the last code running out.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VerifyCodeType } from '@/model/enums';
import { accountServices } from './accountScreensTestSupport';
import {
  ACCESS,
  PHONE,
  refused,
  REFRESH,
  resendLink,
  seconds,
  session,
  setUpCodeScreenSuite,
  typeCode,
} from './codeScreensTestSupport';

setUpCodeScreenSuite();

/**
 * The lookups are functions so that each assertion queries the DOM as it is at that moment.
 * sendButton and expiration throw when their element is missing, while resendButton gives null,
 * which lets a test assert that the link is absent.
 */
const sendButton = () => screen.getByRole('button', { name: 'Continuar' });
const resendButton = resendLink;
const expiration = () => screen.getByTestId('verify_code_screen.expiration').textContent;

/**
 * Waits for the heading before returning, so callers can type at once. The result merges the
 * services with the render, giving one object that carries the backend, tokens, interactions and
 * navigator.
 */
async function openCode(type: VerifyCodeType) {
  const services = await accountServices();
  // Pushed from the bottom up, so the code screen is the visible one. The two routes beneath it
  // matter to the expected stacks: a flow given up pops back to forgot_screen, while an accepted
  // magic code clears them all.
  const view = services.renderStack(
    ['splash_screen'],
    ['forgot_screen'],
    ['verify_code_screen', { type, phone: PHONE }],
  );
  await screen.findByRole('heading', { name: 'Ingresa el código' });
  return { ...services, ...view };
}

/**
 * Expects a refusing answer to be registered and a code already typed; the field keeps its code
 * after a rejection, so clicking again sends it again. Counting from the earlier total lets one
 * test call this several times.
 */
async function rejectCode(app: Awaited<ReturnType<typeof openCode>>, operation: string, times: number) {
  for (let i = 0; i < times; i++) {
    const before = app.backend.sent(operation).length;
    await userEvent.click(sendButton());
    await waitFor(() => expect(app.backend.sent(operation)).toHaveLength(before + 1));
    // The request is recorded before its answer has been handled. Without this wait the next click
    // could land on a button that is still busy and send nothing.
    await waitFor(() => expect(sendButton()).not.toHaveAttribute('aria-busy'));
  }
}

/**
 * Covers a resend that succeeds and stays on the screen. A resend that ends the flow must be
 * clicked directly, since the countdown and the message awaited here would no longer be there.
 */
async function resend(app: Awaited<ReturnType<typeof openCode>>, operation: string) {
  // A second off the clock, so that the countdown's restart shows.
  await seconds(1);
  const before = app.backend.sent(operation).length;
  const button = resendButton();
  if (!button) throw new Error('no resend link');
  await userEvent.click(button);
  await waitFor(() => expect(app.backend.sent(operation)).toHaveLength(before + 1));
  await waitFor(() => expect(expiration()).toBe('El código vence en 05:00'));
  expect(screen.getByText('Te enviamos un código nuevo.')).toBeInTheDocument();
}

describe('VerifyCodeScreen', () => {
  // The steps add up to the full validity: 1 + 299 = 300 seconds, or 05:00. Six characters remain
  // in the field at the end, so it is the expiry alone that disables the button, and five more
  // seconds show that the countdown stops at zero.
  it('counts 05:00 down to 00:00 and then takes no code, offering a new one', async () => {
    await openCode(VerifyCodeType.magic);
    expect(screen.getByText('+52 551 234 5678')).toBeInTheDocument();
    expect(expiration()).toBe('El código vence en 05:00');
    expect(sendButton()).toBeDisabled();
    expect(resendButton()).toBeNull();
    await typeCode('123456');
    expect(sendButton()).toBeEnabled();
    await seconds(1);
    expect(expiration()).toBe('El código vence en 04:59');
    await seconds(299);
    expect(expiration()).toBe('El código vence en 00:00');
    expect(sendButton()).toBeDisabled();
    expect(resendButton()).toBeInTheDocument();
    await seconds(5);
    expect(expiration()).toBe('El código vence en 00:00');
  });

  // Each row gives the code type, the operation that checks it, the stack expected afterwards and
  // the analytics category. A magic code replaces the whole stack with main_screen; the other two
  // swap only the code screen for a password screen.
  it.each([
    [VerifyCodeType.magic, 'StartUserAccountSessionWithToken', ['main_screen'], 'one-time-link'],
    [
      VerifyCodeType.reset,
      'StartUserAccountSessionWithToken',
      ['splash_screen', 'forgot_screen', 'reset_password_screen'],
      'reset-password',
    ],
    [
      VerifyCodeType.signUp,
      'VerifyUserAccountPhone',
      ['splash_screen', 'forgot_screen', 'set_password_screen'],
      'signup',
    ],
  ])('a %s code accepted stores the session and then goes on', async (type, operation, stack, category) => {
    const app = await openCode(type);
    // The response field is the operation name with a small first letter: VerifyUserAccountPhone
    // answers under verifyUserAccountPhone.
    const root = operation.charAt(0).toLowerCase() + operation.slice(1);
    app.backend.on(operation, () => session(root));
    const reset = vi.spyOn(app.searchForm, 'resetSearchForm');
    // Samples the stored access token at each navigator notification. If the screen navigated
    // before saving, one sample would be null and the check on every entry would fail. Subscribing
    // after openCode keeps the initial pushes out of the list.
    const stored: (string | null)[] = [];
    app.navigator.subscribe(() => stored.push(app.tokens.readAccessToken()));
    await typeCode('482913');
    await userEvent.click(sendButton());
    await waitFor(() => expect(app.navigator.routeNames).toEqual(stack));
    expect(stored.every((token) => token === ACCESS)).toBe(true);
    expect(app.backend.sent(operation).map((request) => request.variables)).toEqual([{ token: '482913' }]);
    expect(app.tokens.readRefreshToken()).toBe(REFRESH);
    expect(reset).toHaveBeenCalledTimes(type === VerifyCodeType.magic ? 1 : 0);
    expect(app.interactions).toContainEqual({ category, action: 'verify-phone' });
  });

  it('moves on only once a slow token save has finished', async () => {
    const app = await openCode(VerifyCodeType.magic);
    app.backend.on('StartUserAccountSessionWithToken', () => session('startUserAccountSessionWithToken'));
    // Bound before the spy replaces the method; taken afterwards, it would be the mock itself and
    // the tokens would never be stored.
    const save = app.tokens.saveTokens.bind(app.tokens);
    // A placeholder until saveTokens is called, so the test waits for that call before it uses
    // finishSave.
    let finishSave = () => {};
    const saving = vi.spyOn(app.tokens, 'saveTokens').mockImplementation(
      (access, refresh) =>
        new Promise((resolve) => {
          finishSave = () => void save(access, refresh).then(resolve);
        }),
    );
    await typeCode('482913');
    await userEvent.click(sendButton());
    await waitFor(() => expect(saving).toHaveBeenCalled());
    // Gives a premature navigation time to show. Without the pause the next check could pass
    // merely because nothing had happened yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.navigator.routeNames.at(-1)).toBe('verify_code_screen');
    finishSave();
    await waitFor(() => expect(app.navigator.routeNames).toEqual(['main_screen']));
    expect(app.tokens.readAccessToken()).toBe(ACCESS);
  });

  // The count runs across resends: one rejection, a first resend, then two more make three, and
  // the screen still stays. Only the second resend moves on, and a sign-up ends on
  // register_failure_screen instead of returning to the forgot screen.
  it('ends a sign-up at its second resend after three rejected codes', async () => {
    const app = await openCode(VerifyCodeType.signUp);
    app.backend
      .on('VerifyUserAccountPhone', () => refused('wrong_code'))
      .on('RequestUserAccountPhoneVerification', () => ({
        data: { requestUserAccountPhoneVerification: true },
      }));
    await typeCode('111111');
    await rejectCode(app, 'VerifyUserAccountPhone', 1);
    expect(await screen.findByText('El código no es correcto o ya venció.')).toBeInTheDocument();
    // A rejection offers a new code at once.
    await resend(app, 'RequestUserAccountPhoneVerification');
    expect(resendButton()).toBeInTheDocument();
    await rejectCode(app, 'VerifyUserAccountPhone', 2);
    expect(app.navigator.routeNames.at(-1)).toBe('verify_code_screen');
    // If the link were missing, the click would fall on the body and the wait below would fail on
    // the unchanged stack.
    await userEvent.click(resendButton() ?? document.body);

    await waitFor(() =>
      expect(app.navigator.routeNames).toEqual(['splash_screen', 'forgot_screen', 'register_failure_screen']),
    );
    // Two entries show that the resend which ends the flow still reaches the backend.
    expect(app.backend.sent('RequestUserAccountPhoneVerification').map((r) => r.variables)).toEqual([
      { phone: PHONE },
      { phone: PHONE },
    ]);
    expect(app.interactions).toContainEqual({ category: 'signup', action: 'code-failure' });
    expect(app.tokens.readAccessToken()).toBeNull();
  });

  // Two rejections and two resends stay below the limit of three rejections, so the flow goes on
  // with a fresh 05:00, but the link is gone because both resends are spent.
  it('with fewer than three rejections the second resend only starts the countdown again', async () => {
    const app = await openCode(VerifyCodeType.magic);
    app.backend
      .on('StartUserAccountSessionWithToken', () => refused('wrong_code'))
      .on('CreateUserAccountMagicSMS', () => ({ data: { createUserAccountMagicSMS: true } }));
    await typeCode('111111');
    await rejectCode(app, 'StartUserAccountSessionWithToken', 1);
    await resend(app, 'CreateUserAccountMagicSMS');
    await rejectCode(app, 'StartUserAccountSessionWithToken', 1);
    await seconds(30);
    await resend(app, 'CreateUserAccountMagicSMS');
    expect(expiration()).toBe('El código vence en 05:00');
    expect(resendButton()).toBeNull();
    expect(app.navigator.routeNames.at(-1)).toBe('verify_code_screen');
    // Both resends used: the last code running out ends the flow, back on the forgot screen.
    await seconds(300);
    await waitFor(() => expect(app.navigator.routeNames).toEqual(['splash_screen', 'forgot_screen']));
    expect(app.interactions).toContainEqual({ category: 'forget-password', action: 'code-failure' });
  });

  // Here the resends run out first: reject, resend, reject, resend. The third rejection then
  // completes the pair of limits, with no further resend possible.
  it('a third rejection after both resends ends a reset there and then', async () => {
    const app = await openCode(VerifyCodeType.reset);
    app.backend
      .on('StartUserAccountSessionWithToken', () => refused('wrong_code'))
      .on('RequestResetUserAccountPasswordWithPhone', () => ({
        data: { requestResetUserAccountPasswordWithPhone: true },
      }));
    await typeCode('111111');
    await rejectCode(app, 'StartUserAccountSessionWithToken', 1);
    await resend(app, 'RequestResetUserAccountPasswordWithPhone');
    await rejectCode(app, 'StartUserAccountSessionWithToken', 1);
    await resend(app, 'RequestResetUserAccountPasswordWithPhone');
    expect(app.navigator.routeNames.at(-1)).toBe('verify_code_screen');
    // Clicked directly because rejectCode would afterwards look for the send button, and this
    // rejection takes the whole screen away.
    await userEvent.click(sendButton());
    await waitFor(() => expect(app.navigator.routeNames).toEqual(['splash_screen', 'forgot_screen']));
  });

  // The refusal removes only the link. The code sent earlier may still be typed, so its countdown
  // has to go on, which the two readings three seconds apart confirm.
  it('a blacklisted phone loses the resend link and keeps its countdown', async () => {
    const app = await openCode(VerifyCodeType.magic);
    app.backend
      .on('StartUserAccountSessionWithToken', () => refused('wrong_code'))
      .on('CreateUserAccountMagicSMS', () => refused('BLACKLISTED'));
    await typeCode('111111');
    await rejectCode(app, 'StartUserAccountSessionWithToken', 1);
    resendButton()?.click();
    expect(
      await screen.findByText('No podemos enviar mensajes a este teléfono. Escríbenos para ayudarte.'),
    ).toBeInTheDocument();
    await waitFor(() => expect(resendButton()).toBeNull());
    const before = expiration();
    await seconds(3);
    expect(expiration()).not.toBe(before);
  });

  // A refused request and a well-formed answer of false are treated alike: the same general
  // message, with the link left in place for another try.
  it.each([
    ['an error of another kind', () => refused('bad_request')],
    ['a "false" answer', () => ({ data: { createUserAccountMagicSMS: false } })],
  ])('a resend refused with %s says so and counts nothing', async (_name, answer) => {
    const app = await openCode(VerifyCodeType.magic);
    app.backend
      .on('StartUserAccountSessionWithToken', () => refused('wrong_code'))
      .on('CreateUserAccountMagicSMS', answer);
    await typeCode('111111');
    await rejectCode(app, 'StartUserAccountSessionWithToken', 1);
    resendButton()?.click();
    expect(await screen.findByText('Algo salió mal. Inténtalo de nuevo.')).toBeInTheDocument();
    expect(resendButton()).toBeInTheDocument();
    await seconds(1);
    expect(expiration()).toBe('El código vence en 04:59');
  });

  it('ignores a resend tap while one runs, also before the busy state has drawn', async () => {
    const app = await openCode(VerifyCodeType.magic);
    let release: () => void = () => undefined;
    app.backend.on(
      'CreateUserAccountMagicSMS',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ data: { createUserAccountMagicSMS: true } });
        }),
    );
    // Letting the code expire brings up the resend link without a rejection first.
    await seconds(300);
    const link = resendButton()!;
    // Both clicks fall inside one act call, before React has drawn the busy state. The second must
    // therefore be stopped by something set synchronously on the first tap; a disabled link alone
    // would come too late.
    act(() => {
      link.click();
      link.click();
    });
    await waitFor(() => expect(app.backend.sent('CreateUserAccountMagicSMS')).toHaveLength(1));
    // Called only once the request has been seen, because release does nothing until the stubbed
    // answer has run and replaced it.
    release();
    await screen.findByText('Te enviamos un código nuevo.');
    expect(app.backend.sent('CreateUserAccountMagicSMS')).toHaveLength(1);
    expect(app.interactions.filter((event) => event.action === 'send-again-phone')).toHaveLength(1);
  });

  it('leaves by the back arrow, logging the flow given up', async () => {
    const app = await openCode(VerifyCodeType.signUp);
    await userEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(app.navigator.routeNames).toEqual(['splash_screen', 'forgot_screen']);
    expect(app.interactions).toEqual([{ category: 'signup', action: 'code-failure' }]);
    // No timer may outlive the screen: a countdown still running here would mean that it was not
    // stopped on unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});
