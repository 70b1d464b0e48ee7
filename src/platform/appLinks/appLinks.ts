import type { Observable } from 'rxjs';

/** Links that open the app: the one it was launched with and those that arrive while it runs. */
export interface AppLinks {
  launchLink(): Promise<URL | null>;
  readonly links: Observable<URL>;
}

export function parseLink(text: string | undefined | null): URL | null {
  if (!text) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
