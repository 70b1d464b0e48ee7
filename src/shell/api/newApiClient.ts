import { ApolloClient } from '@apollo/client';
import type { ApolloLink } from '@apollo/client';
import type { SessionService } from './SessionService';

/** A client on its own cache object in the session's cache box. */
export function newApiClient(session: SessionService, link: ApolloLink): ApolloClient {
  const client = new ApolloClient({ cache: session.cacheStore.createCache(), link });
  session.cacheStore.track(client);
  return client;
}
