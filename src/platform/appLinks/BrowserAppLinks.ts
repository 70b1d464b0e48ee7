import { EMPTY } from 'rxjs';
import type { AppLinks } from './appLinks';

/**
 * In a browser the page address is the launch link when it carries a path or a query. It is taken once, and
 * a one-time "token" is removed from the address bar so that it neither lingers nor runs again on reload.
 */
export class BrowserAppLinks implements AppLinks {
  private taken: string | null | undefined;

  constructor(
    private readonly location: Pick<Location, 'href'> = window.location,
    private readonly history: Pick<History, 'replaceState' | 'state'> = window.history,
  ) {}

  launchLink(): Promise<string | null> {
    if (this.taken === undefined) {
      const url = new URL(this.location.href);
      const isLink = (url.pathname !== '/' && url.pathname !== '/index.html') || url.search !== '';
      this.taken = isLink ? this.location.href : null;
      if (url.searchParams.has('token')) {
        const shown = new URL(url);
        shown.searchParams.delete('token');
        this.history.replaceState(this.history.state, '', shown.pathname + shown.search + shown.hash);
      }
    }
    return Promise.resolve(this.taken);
  }

  readonly links = EMPTY;
}
