/** An idle period at least this long means nothing is animating: animations leave less between their frames. */
const QUIET_IDLE_MS = 40;
/** How long to wait at most for such a period. */
const IDLE_WAIT_LIMIT_MS = 10_000;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function quietPeriod(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  const giveUpAt = Date.now() + IDLE_WAIT_LIMIT_MS;
  return new Promise((resolve) => {
    const wait = (deadline: IdleDeadline) => {
      if (deadline.didTimeout || deadline.timeRemaining() >= QUIET_IDLE_MS || Date.now() >= giveUpAt)
        resolve();
      else requestIdleCallback(wait, { timeout: Math.max(0, giveUpAt - Date.now()) });
    };
    requestIdleCallback(wait, { timeout: IDLE_WAIT_LIMIT_MS });
  });
}

/**
 * Resolves once the browser has painted the view tree's first frame, when called just after the tree was
 * started. The tree commits in a task of its own, so the paint is awaited over two frames (the first may come
 * before the commit).
 */
export async function firstFramePainted(): Promise<void> {
  await nextFrame();
  await nextFrame();
}

/**
 * Resolves once the first frame is painted and the page then goes quiet: no animation is running (the splash's
 * logo has played) and no task is waiting.
 */
export async function afterFirstPaint(): Promise<void> {
  await firstFramePainted();
  await quietPeriod();
}
