export interface OrientationLock {
  /** Allows the two portrait orientations only. */
  lockPortrait(): Promise<void>;
}

/** The Android activity is declared `sensorPortrait` (both portrait directions), which no plugin call expresses. */
export class ManifestOrientationLock implements OrientationLock {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}

/** Browsers lock only in some modes (installed, full screen); elsewhere the page simply stays as it is. */
export class BrowserOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = globalThis.screen?.orientation as
      (ScreenOrientation & { lock?: (type: 'portrait') => Promise<void> }) | undefined;
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // Not allowed here: nothing to do.
    }
  }
}

export class RecordingOrientationLock implements OrientationLock {
  locked = false;

  lockPortrait(): Promise<void> {
    this.locked = true;
    return Promise.resolve();
  }
}
