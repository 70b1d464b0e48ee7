/*
 * Runs the code controller against faked intervals and a stub token store, then checks the state
 * rules as plain functions. The first suite starts a countdown, moves time by hand and reads the
 * timer, the counts and the number of live intervals, since a leaked or doubled ticker shows up
 * there. It also holds a token save open to prove that the controller waits for it. The second
 * suite needs no controller: it builds states directly and compares the answers of five predicates
 * for each.
 */
import { initialVerifyCodeState } from '@/account/state/account';
import { AuthCredentials } from '@/shell/api/authorization';
import {
  hasCodeFlowEnded,
  isBlockedAfterTries,
  isOutOfTries,
  isResendOffered,
  isTimedOut,
} from '@/account/state/verifyCode';
import { VerifyCodeController } from './VerifyCodeController';

/**
 * Passing a store keeps the constructor's default, `tokenStore()`, from being evaluated, so these
 * tests need no service locator.
 */
const noTokens = { saveTokens: () => Promise.resolve() };

// Only the interval functions are faked; promises still settle on their own, which the tests that
// await `close` and `saveSession` rely on.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

/**
 * The state starts at 300 and the first tick comes a full second later, so after n seconds the
 * timer reads 300 - n, down to 0.
 */
const counting = () => {
  const controller = new VerifyCodeController(noTokens);
  controller.startCodeCountdown();
  return controller;
};

describe('VerifyCodeController', () => {
  it('counts down from 300 to 0 a second at a time and stops on the tick after 0', () => {
    const controller = counting();
    const timers: number[] = [];
    controller.subscribe((state) => timers.push(state.timer));
    vi.advanceTimersByTime(299_000);
    expect(controller.state.timer).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(controller.state.timer).toBe(0);
    expect(controller.isCounting).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(controller.isCounting).toBe(false);
    // The 300 recorded values run from 299 to 0. The 301st tick only stops the ticker and emits
    // nothing, otherwise the list would be longer.
    expect(timers).toEqual(Array.from({ length: 300 }, (_, i) => 299 - i));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts an expired countdown on a resend, keeping the code and the rejections', () => {
    const controller = counting();
    controller.updateCode('123456');
    controller.countFailedVerification();
    vi.advanceTimersByTime(301_000);
    expect(controller.isCounting).toBe(false);
    controller.markCodeResent();
    expect(controller.state).toMatchObject({ timer: 300, resendTries: 1, verificationTries: 1 });
    expect(controller.state.code.value).toBe('123456');
    vi.advanceTimersByTime(5000);
    expect(controller.state.timer).toBe(295);
  });

  // At 300.5 seconds the timer shows 0 but its ticker is still alive until the next tick. A resend
  // that simply added another would count twice a second and read 280 after ten seconds instead of
  // 290.
  it('keeps exactly one ticker when a resend comes in the second after the countdown reached 0', () => {
    const controller = counting();
    vi.advanceTimersByTime(300_000);
    expect(controller.state.timer).toBe(0);
    vi.advanceTimersByTime(500);
    controller.markCodeResent();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(controller.state.timer).toBe(290);
  });

  it('keeps the running ticker on a resend before expiry', () => {
    const controller = counting();
    vi.advanceTimersByTime(100_500);
    controller.markCodeResent();
    expect(vi.getTimerCount()).toBe(1);
    // The running ticker's next tick falls at 101 seconds, half a second after the resend, so the
    // timer already reads 299. A ticker started afresh by the resend would still show 300 here.
    vi.advanceTimersByTime(500);
    expect(controller.state.timer).toBe(299);
  });

  it('stops its ticker when closed, so no tick emits afterwards', async () => {
    const controller = counting();
    await controller.close();
    expect(vi.getTimerCount()).toBe(0);
    expect(() => vi.advanceTimersByTime(5000)).not.toThrow();
  });

  it('never prints the typed code', () => {
    const controller = new VerifyCodeController(noTokens);
    controller.updateCode('482913');
    expect(String(controller.state)).not.toContain('482913');
  });

  it("stores an accepted code's tokens and resolves only once they are stored", async () => {
    let stored: string[] = [];
    let finish = () => {};
    const controller = new VerifyCodeController({
      // The promise stays pending until the test calls `finish`, which is replaced with the real
      // resolver once `saveTokens` runs.
      saveTokens: (access, refresh) =>
        new Promise((resolve) => {
          finish = () => {
            stored = [access, refresh];
            resolve();
          };
        }),
    });
    let done = false;
    const saving = controller
      .saveSession(AuthCredentials.create({ accessToken: 'a', refreshToken: 'r' }))
      .then(() => (done = true));
    // Gives pending microtasks a turn, so a save that did not wait for the store would have set
    // `done` by now.
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await saving;
    expect(stored).toEqual(['a', 'r']);
  });
});

describe('the code states', () => {
  // The numbers in the table below are, in order, seconds left, rejected codes and resends used.
  const state = (timer: number, verificationTries: number, resendTries: number, isBlacklisted = false) =>
    initialVerifyCodeState.copyWith({ timer, verificationTries, resendTries, isBlacklisted });

  // A resend is offered once the timer is at 0 or a code was rejected, while fewer than two
  // resends are used and the phone is not blacklisted. The flow ends only with both resends used:
  // by three rejections, or by the timer at 0. Three rejections on a blacklisted phone count as
  // blocked, which does not end the flow.
  it.each([
    [
      'fresh',
      state(300, 0, 0),
      { offered: false, timedOut: false, outOfTries: false, blocked: false, ended: false },
    ],
    [
      'expired',
      state(0, 0, 0),
      { offered: true, timedOut: false, outOfTries: false, blocked: false, ended: false },
    ],
    [
      'one rejection',
      state(250, 1, 0),
      { offered: true, timedOut: false, outOfTries: false, blocked: false, ended: false },
    ],
    [
      'resent after expiry',
      state(300, 0, 1),
      { offered: false, timedOut: false, outOfTries: false, blocked: false, ended: false },
    ],
    [
      'both resends used',
      state(120, 1, 2),
      { offered: false, timedOut: false, outOfTries: false, blocked: false, ended: false },
    ],
    [
      'blacklisted',
      state(0, 1, 0, true),
      { offered: false, timedOut: false, outOfTries: false, blocked: false, ended: false },
    ],
    [
      'three rejections, blacklisted',
      state(10, 3, 1, true),
      { offered: false, timedOut: false, outOfTries: false, blocked: true, ended: false },
    ],
    [
      'three rejections, one resend',
      state(10, 3, 1),
      { offered: true, timedOut: false, outOfTries: false, blocked: false, ended: false },
    ],
    [
      'three rejections, both resends',
      state(300, 3, 2),
      { offered: false, timedOut: false, outOfTries: true, blocked: false, ended: true },
    ],
    [
      'the last code run out',
      state(0, 1, 2),
      { offered: false, timedOut: true, outOfTries: false, blocked: false, ended: true },
    ],
  ])('%s', (_name, given, expected) => {
    // All five answers are compared at once, so a state cannot gain an extra one unnoticed: (0, 1,
    // 2) must be timed out and ended, yet neither offered a resend nor out of tries.
    expect({
      offered: isResendOffered(given),
      timedOut: isTimedOut(given),
      outOfTries: isOutOfTries(given),
      blocked: isBlockedAfterTries(given),
      ended: hasCodeFlowEnded(given),
    }).toEqual(expected);
  });
});
