import { EMPTY } from 'rxjs';
import type { AppLinks } from './appLinks';

/**
 * In a browser the page address is the launch link when it carries a path or a query. It is taken once and
 * the address bar is reset to the app's root, so a one-time token neither lingers nor runs again on reload.
 */
export class BrowserAppLinks implements AppLinks {
  private taken: URL | null | undefined;

  constructor(private readonly location: Location = window.location) {}

  launchLink(): Promise<URL | null> {
    if (this.taken === undefined) {
      const url = new URL(this.location.href);
      const isLink = (url.pathname !== '/' && url.pathname !== '/index.html') || url.search !== '';
      this.taken = isLink ? url : null;
      if (isLink) window.history.replaceState(window.history.state, '', '/');
    }
    return Promise.resolve(this.taken);
  }

  readonly links = EMPTY;
}
