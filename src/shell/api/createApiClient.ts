import type { ApolloClient } from '@apollo/client';
import { buildLinkChain } from './linkChain';
import { newApiClient } from './newApiClient';
import type { SessionService } from './SessionService';

/**
 * A GraphQL client on its own cache object in the persisted cache box, with the client library's default fetch
 * and error policies (every operation states its own fetch policy).
 */
export function createApiClient(session: SessionService, plain = false): ApolloClient {
  return newApiClient(session, buildLinkChain(session, plain));
}
