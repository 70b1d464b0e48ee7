/** Lets a controller move the keyboard focus to a field that may not be on screen yet. */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;

  /** The field's element, or null when it goes. */
  attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (element && this.wanted) this.focusNow();
  };

  requestFocus(): void {
    this.wanted = true;
    if (this.element) this.focusNow();
  }

  private focusNow(): void {
    this.wanted = false;
    this.element?.focus();
  }
}
