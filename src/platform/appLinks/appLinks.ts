import type { Observable } from 'rxjs';

/**
 * Links that open the app: the one it was launched with and those that arrive while it runs, as the platform
 * wrote them, so that they are checked before anything parses them.
 */
export interface AppLinks {
  launchLink(): Promise<string | null>;
  readonly links: Observable<string>;
}
