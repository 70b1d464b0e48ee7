/**
 * Resolves once the browser has painted the view tree's first frame and then runs out of work. The tree commits
 * in a task of its own, so the wait spans two frames (the first may come before the commit); the work the
 * first frame starts (the splash's logo engine) goes before whatever waits here.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => resolve(), { timeout: 2000 });
        else setTimeout(resolve, 0);
      }),
    );
  });
}
