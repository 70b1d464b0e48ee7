/**
 * Resolves once the browser has painted the view tree's first frame. The tree commits in a task of its own, so
 * the wait spans two frames: the first may come before the commit, the second is painted after it.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}
