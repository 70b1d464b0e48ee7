import { ApolloLink, type ApolloClient } from '@apollo/client';
import { createAuthLink } from './authorization';
import { createCachedClient } from './cachedClient';
import { createHttpLink } from './httpLink';
import type { SessionService } from './SessionService';
import { createErrorLink } from './signOut';

/** Authorisation, error handling, HTTP, in this order; `plain` keeps only the HTTP link. */
export function buildLinkChain(session: SessionService, plain: boolean): ApolloLink {
  const http = createHttpLink(session);
  if (plain) return http;
  return ApolloLink.from([createAuthLink(session), createErrorLink(session), http]);
}

/**
 * A GraphQL client on its own cache object in the persisted cache box, with the client library's default fetch
 * and error policies (every operation states its own fetch policy).
 */
export function createApiClient(session: SessionService, plain = false): ApolloClient {
  return createCachedClient(session.cacheStore, buildLinkChain(session, plain));
}
