import { committedFramePainted } from '@/ui_kit/layout/afterFirstFrame';

/** An idle period at least this long means no script draws frames: those leave less between their frames. */
const QUIET_IDLE_MS = 40;
/** How long to wait at most for such a period. */
const IDLE_WAIT_LIMIT_MS = 10_000;

/** Whether style animations or transitions are running (the splash's actions sliding in). */
function stylesAnimating(): boolean {
  return typeof document.getAnimations === 'function' && document.getAnimations().length > 0;
}

function quietPeriod(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  const giveUpAt = Date.now() + IDLE_WAIT_LIMIT_MS;
  return new Promise((resolve) => {
    const wait = (deadline: IdleDeadline) => {
      const quiet = deadline.timeRemaining() >= QUIET_IDLE_MS && !stylesAnimating();
      if (quiet || deadline.didTimeout || Date.now() >= giveUpAt) resolve();
      else requestIdleCallback(wait, { timeout: Math.max(0, giveUpAt - Date.now()) });
    };
    requestIdleCallback(wait, { timeout: IDLE_WAIT_LIMIT_MS });
  });
}

/**
 * Resolves once the browser has painted the view tree's first frame, when called just after the tree was
 * started.
 */
export function firstFramePainted(): Promise<void> {
  return committedFramePainted();
}

/**
 * Resolves once the first frame is painted and the page then goes quiet: nothing is animating (the splash's
 * logo has played and its actions have slid in) and no task is waiting.
 */
export async function afterFirstPaint(): Promise<void> {
  await firstFramePainted();
  await quietPeriod();
}
