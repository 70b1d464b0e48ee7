/** Opens an address outside the app: the system browser, or the app that handles the address. */
export interface UrlLauncher {
  open(url: string): Promise<void>;
}

/** The browser build: a new tab that cannot reach back into the app. */
export class BrowserTabLauncher implements UrlLauncher {
  open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}

/** For tests and previews: keeps the addresses instead of leaving the app. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
