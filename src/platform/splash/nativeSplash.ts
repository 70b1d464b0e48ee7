/** The platform's launch screen: kept on display through start-up, then hidden. */
export interface NativeSplash {
  /** Keeps the launch screen up; on the device it already is until `hide`. */
  keep(): void;
  hide(): Promise<void>;
}

/** Nothing to show or hide: the browser build and tests. */
export class NoNativeSplash implements NativeSplash {
  visible = true;

  keep(): void {
    this.visible = true;
  }

  hide(): Promise<void> {
    this.visible = false;
    return Promise.resolve();
  }
}
