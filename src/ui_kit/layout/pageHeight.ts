/**
 * The height of a full page. The app's pages fill the viewport; a host that shows a page in a smaller box (a
 * preview) sets `--kit-page-height` on the box.
 */
export const pageHeight = 'var(--kit-page-height, 100dvh)';

export const safeArea = {
  top: 'env(safe-area-inset-top, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
} as const;
