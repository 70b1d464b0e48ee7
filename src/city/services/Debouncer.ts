/** Runs only the last action handed to it within its delay, once the delay has passed without another. */
export class Debouncer {
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly delayMs: number) {}

  run(action: () => void): void {
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = null;
      action();
    }, this.delayMs);
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}
