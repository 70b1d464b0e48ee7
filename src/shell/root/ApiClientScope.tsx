import { useState, type ReactNode } from 'react';
import { apiClientFor, type ApiClientHandle } from '@/shell/api/apiClientLoader';
import { provided } from '@/shell/providers/provided';
import { SessionServiceScope } from '@/shell/providers/appServices';

/** The client of the screen-level operations (the update-terms dialog), reached through its handle. */
export const ScreenApiClientScope = provided<ApiClientHandle>('ScreenApiClient');

/**
 * Places a client above every screen-level operation: its own client on the shared session and cache, with
 * the full link chain, made once the client code is in.
 */
export function ApiClientScope({ children }: { children: ReactNode }) {
  const session = SessionServiceScope.use();
  const [client] = useState(() => apiClientFor(session));
  return <ScreenApiClientScope.Provider value={client}>{children}</ScreenApiClientScope.Provider>;
}
