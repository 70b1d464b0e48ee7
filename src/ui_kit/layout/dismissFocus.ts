import type { PointerEvent } from 'react';

const editable = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/** A tap outside the focused field takes the focus from it, which closes the on-screen keyboard. */
export function dismissFocusOnTap(event: PointerEvent<HTMLElement>): void {
  const active = event.currentTarget.ownerDocument.activeElement;
  if (!(active instanceof HTMLElement) || !active.matches(editable)) return;
  if (event.target instanceof Element && event.target.closest(editable)) return;
  active.blur();
}
