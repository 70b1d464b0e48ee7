/*
 * Checks when the boot promises settle, with frames and idle periods handed out by the test
 * instead of by a browser. A test starts a promise, steps frames until the paint counts as done,
 * then offers idle periods of chosen lengths and reads whether the promise has settled. The pause
 * after each step lets promise reactions run, so that the next callback is queued before the next
 * step asks for it.
 */
import { afterFirstPaint, firstFramePainted } from './afterFirstPaint';

/** A browser whose frames and idle periods the test hands out one at a time. */
function steppedBrowser() {
  const frames: (() => void)[] = [];
  const idles: ((deadline: IdleDeadline) => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  vi.stubGlobal('requestIdleCallback', (callback: (deadline: IdleDeadline) => void) => idles.push(callback));
  return {
    // Runs just the oldest callback, so one queued while a frame runs waits for the next call;
    // with an empty queue the step does nothing.
    frame: () => frames.shift()?.(),
    idle: (remaining: number, didTimeout = false) =>
      idles.shift()?.({ didTimeout, timeRemaining: () => remaining }),
    waitingForIdle: () => idles.length > 0,
  };
}

function watch(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

/**
 * A timer task runs after all pending promise reactions, so a promise resolved by the last step is
 * already marked done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.unstubAllGlobals());

describe('waiting for the first frame', () => {
  it('takes two frames, since the view tree commits in a task of its own', async () => {
    const browser = steppedBrowser();
    const painted = watch(firstFramePainted());

    browser.frame();
    await settle();
    expect(painted.done).toBe(false);
    browser.frame();
    await settle();
    expect(painted.done).toBe(true);
  });

  it('then waits through the short idle periods between animation frames for a quiet one', async () => {
    const browser = steppedBrowser();
    const quiet = watch(afterFirstPaint());
    browser.frame();
    await settle();
    browser.frame();
    await settle();

    // All three are below the 40 ms that counts as quiet, so each callback queues another request;
    // the 49 ms offered afterwards passes.
    for (const remaining of [12, 9, 14]) {
      browser.idle(remaining);
      await settle();
      expect(quiet.done).toBe(false);
    }
    browser.idle(49);
    await settle();
    expect(quiet.done).toBe(true);
    expect(browser.waitingForIdle()).toBe(false);
  });

  it('waits while style animations run, however long the idle period', async () => {
    const browser = steppedBrowser();
    const running = [{} as Animation];
    // The test document has no animations of its own to list.
    Object.defineProperty(document, 'getAnimations', { value: () => running, configurable: true });
    const quiet = watch(afterFirstPaint());
    browser.frame();
    await settle();
    browser.frame();
    await settle();

    browser.idle(49);
    await settle();
    expect(quiet.done).toBe(false);
    // The stub returns this same array, so emptying it in place is what ends the animation for the
    // next idle period.
    running.length = 0;
    browser.idle(49);
    await settle();
    expect(quiet.done).toBe(true);
    Reflect.deleteProperty(document, 'getAnimations');
  });

  it('goes on when the browser says the wait has timed out', async () => {
    const browser = steppedBrowser();
    const quiet = watch(afterFirstPaint());
    browser.frame();
    await settle();
    browser.frame();
    await settle();

    // With 0 ms left the period is not quiet, so only the timeout flag can resolve the wait.
    browser.idle(0, true);
    await settle();
    expect(quiet.done).toBe(true);
  });
});
