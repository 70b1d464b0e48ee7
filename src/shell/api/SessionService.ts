import { navigatorKey } from '@/shell/navigation/StackNavigator';
import type { StackNavigator } from '@/shell/navigation/StackNavigator';
import type { ApiCacheStore } from './ApiCacheStore';
import type { TokenSession } from './authorization';
import { SingleFlight } from './singleFlight';

export interface SessionServiceOptions {
  /** The backend's GraphQL address (`API_URL`). */
  readonly apiUrl: string;
  readonly tokenStore: TokenSession;
  readonly cacheStore: ApiCacheStore;
  /** The navigator a sign-out leaves at the splash screen; none while the frame is not mounted. */
  readonly navigator?: () => StackNavigator | null;
  /** The transport; the platform's `fetch` unless a test hands in its own. */
  readonly fetch?: typeof fetch;
}

/** What every API client's links share for the whole run: the address, the tokens and the cache box. */
export class SessionService {
  readonly apiUrl: string;
  readonly tokenStore: TokenSession;
  readonly cacheStore: ApiCacheStore;
  readonly navigator: () => StackNavigator | null;
  readonly fetch: typeof fetch;
  /** One token refresh at a time: the backend rotates refresh tokens, so a second one would be refused. */
  readonly refreshes = new SingleFlight<string>();
  readonly signOuts = new SingleFlight<void>();
  private readonly signedOutListeners = new Set<() => void>();

  constructor(options: SessionServiceOptions) {
    this.apiUrl = options.apiUrl;
    this.tokenStore = options.tokenStore;
    this.cacheStore = options.cacheStore;
    this.navigator = options.navigator ?? (() => navigatorKey.current);
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** Calls `listener` after every sign-out, once the tokens and the cache are gone; returns the unsubscribe. */
  onSignedOut(listener: () => void): () => void {
    this.signedOutListeners.add(listener);
    return () => this.signedOutListeners.delete(listener);
  }

  notifySignedOut(): void {
    this.signedOutListeners.forEach((listener) => listener());
  }
}
