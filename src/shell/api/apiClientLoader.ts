import type { ApolloClient } from '@apollo/client';
import { loadedOnce } from '@/platform/loadedOnce';
import type { TokenSignIn } from '@/shell/startup/tokenSignIn';
import type * as ApiStackModule from './apiStack';
import type { SessionService } from './SessionService';

/** The GraphQL client code, loaded on its own. */
export type ApiStack = typeof ApiStackModule;

/**
 * The one road to the client code. Start-up calls it first, so that the code arrives while the splash plays;
 * a load that failed is tried again by the next call.
 */
export const loadApiStack: () => Promise<ApiStack> = loadedOnce(() => import('./apiStack'));

/**
 * An API client that is made when first asked for, once the client code is in. Repositories and screens hold
 * one of these instead of the client itself.
 */
export class ApiClientHandle {
  private made: Promise<ApolloClient> | null = null;
  private ready: ApolloClient | null = null;

  constructor(private readonly make: () => Promise<ApolloClient>) {}

  /** A handle on a client made already. */
  static of(client: ApolloClient): ApiClientHandle {
    const handle = new ApiClientHandle(() => Promise.resolve(client));
    handle.ready = client;
    return handle;
  }

  /** The client; rejects when its code cannot be loaded (the next call tries again). */
  get(): Promise<ApolloClient> {
    this.made ??= this.make().then(
      (client) => (this.ready = client),
      (error: unknown) => {
        this.made = null;
        throw error;
      },
    );
    return this.made;
  }

  /** The client if it is made already, so that a view need not wait a turn for it. */
  current(): ApolloClient | null {
    return this.ready;
  }
}

/** A client of the session with the full link chain, made when first asked for. */
export function apiClientFor(session: SessionService): ApiClientHandle {
  return new ApiClientHandle(async () => (await loadApiStack()).createApiClient(session));
}

/** The sign-in by a link's token, on a new client once the client code is in. */
export const linkTokenSignIn: TokenSignIn<SessionService> = async (session, token) =>
  (await loadApiStack()).signInWithLinkToken(session, token);
