/** The device's back button: only Android has one; browsers go back through their history instead. */
export interface BackButton {
  /** Calls the handler on each press; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  exitApp(): void;
}

/** No hardware button (a browser): nothing is ever pressed. */
export class NoBackButton implements BackButton {
  onBackButton(): () => void {
    return () => undefined;
  }

  exitApp(): void {}
}

export class MemoryBackButton implements BackButton {
  private readonly handlers = new Set<() => void>();
  exited = false;

  onBackButton(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  press(): void {
    this.handlers.forEach((handler) => handler());
  }

  exitApp(): void {
    this.exited = true;
  }
}
