import { ApolloProvider } from '@apollo/client/react';
import { useState, type ReactNode } from 'react';
import { createApiClient } from '@/shell/api/apiClient';
import { SessionServiceScope } from '@/shell/providers/appServices';

/** The client of the screen-level queries: its own client on the shared session and cache, full link chain. */
export function ApiClientScope({ children }: { children: ReactNode }) {
  const session = SessionServiceScope.use();
  const [client] = useState(() => createApiClient(session));
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
