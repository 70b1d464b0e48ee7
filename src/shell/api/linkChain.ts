import { ApolloLink } from '@apollo/client';
import { createAuthLink } from './authLink';
import { createErrorLink } from './errorLink';
import { createHttpLink } from './httpLink';
import type { SessionService } from './SessionService';

/** Authorisation, error handling, HTTP, in this order; `plain` keeps only the HTTP link. */
export function buildLinkChain(session: SessionService, plain: boolean): ApolloLink {
  const http = createHttpLink(session);
  if (plain) return http;
  return ApolloLink.from([createAuthLink(session), createErrorLink(session), http]);
}
