import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { OperationTypeNode } from 'graphql';
import type { Logger } from '@/platform/logger';
import type { ApiCacheStore } from './ApiCacheStore';
import { statusCheckedFetch } from './httpLink';
import { OperationLogLink } from './OperationLogLink';
import { SessionRepository } from './SessionRepository';
import { SingleFlight } from './SingleFlight';
import type { TokenSession } from './tokenSession';
import { isUnauthorizedError } from './unauthorized';

export interface DefaultApiClientServiceOptions {
  readonly apiUrl: string;
  readonly tokenStore: TokenSession;
  readonly cacheStore: ApiCacheStore;
  readonly fetch?: typeof fetch;
  /** Where the operation log goes (debug builds only). */
  readonly logger?: Logger;
}

/**
 * The second client holder, set up at start-up beside the main client. Its clients share one cache object and
 * renew the tokens through `SessionRepository`.
 */
export class DefaultApiClientService {
  readonly apiUrl: string;
  readonly tokenStore: TokenSession;
  private readonly cacheStore: ApiCacheStore;
  private readonly transport: typeof fetch;
  private readonly logger: Logger | undefined;
  private readonly refreshes = new SingleFlight<boolean>();
  private clients:
    { plainClient: ApolloClient; authClient: ApolloClient; sessionRepository: SessionRepository } | undefined;

  constructor(options: DefaultApiClientServiceOptions) {
    this.apiUrl = options.apiUrl;
    this.tokenStore = options.tokenStore;
    this.cacheStore = options.cacheStore;
    this.transport = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.logger = options.logger;
  }

  get plainClient(): ApolloClient {
    return this.initialised().plainClient;
  }

  get authClient(): ApolloClient {
    return this.initialised().authClient;
  }

  get sessionRepository(): SessionRepository {
    return this.initialised().sessionRepository;
  }

  /** Builds the clients once; sends nothing. */
  initApiClientService(): void {
    if (this.clients) return;
    const cache = this.cacheStore.createCache();
    const base = ApolloLink.from([
      new OperationLogLink(this.logger),
      new HttpLink({ uri: this.apiUrl, fetch: statusCheckedFetch(this.transport) }),
    ]);
    const plainClient = new ApolloClient({ cache, link: base });
    const authClient = new ApolloClient({
      cache,
      link: ApolloLink.from([
        new SetContextLink(async (context) => {
          const header = await this.apiClientAuthorizationHeader();
          const headers = context.headers as Record<string, string> | undefined;
          return header === undefined ? {} : { headers: { ...headers, Authorization: header } };
        }),
        new ErrorLink(this.clearTokensOnUnauthorized),
        base,
      ]),
    });
    this.cacheStore.track(plainClient);
    this.cacheStore.track(authClient);
    this.clients = {
      plainClient,
      authClient,
      sessionRepository: new SessionRepository(plainClient, this.tokenStore),
    };
  }

  /** The header for the next request of `authClient`; none without both tokens or when the renewal fails. */
  async apiClientAuthorizationHeader(): Promise<string | undefined> {
    const store = this.tokenStore;
    const [accessToken, refreshToken] = await Promise.all([
      store.readAccessToken(),
      store.readRefreshToken(),
    ]);
    if (!accessToken || !refreshToken) return undefined;
    if (await store.isAccessTokenValid()) return `Bearer ${accessToken}`;
    // One renewal at a time: the backend rotates refresh tokens, so a second one would be refused.
    const renewed = await this.refreshes.run(async () => ({
      value: await this.sessionRepository.refreshAccountSession(refreshToken),
    }));
    if (!renewed) return undefined;
    const renewedToken = await store.readAccessToken();
    return renewedToken ? `Bearer ${renewedToken}` : undefined;
  }

  /**
   * Ends the session (tokens and the shared cache) on a rejected-session error while the access token is valid,
   * without navigating; sends a query once more, never a mutation.
   */
  private readonly clearTokensOnUnauthorized: ErrorLink.ErrorHandler = ({ error, operation, forward }) => {
    if (!CombinedGraphQLErrors.is(error)) return;
    if (error.errors.some(isUnauthorizedError)) {
      void this.endSession();
    }
    if (operation.operationType === OperationTypeNode.QUERY) return forward(operation);
  };

  private async endSession(): Promise<void> {
    try {
      if (!(await this.tokenStore.isAccessTokenValid())) return;
      await this.tokenStore.clearTokens();
      await this.cacheStore.clear();
    } catch {
      // Nothing waits for this; a failed removal leaves the session as it was.
    }
  }

  private initialised() {
    this.initApiClientService();
    return this.clients!;
  }
}
