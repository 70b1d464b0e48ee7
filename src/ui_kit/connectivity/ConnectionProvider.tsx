import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { alwaysOnline, type ConnectionSource } from './connectionSource';

const ConnectionContext = createContext<ConnectionSource>(alwaysOnline);

/** Gives the kit's connectivity views their connection flag. */
export function ConnectionProvider({ source, children }: { source: ConnectionSource; children: ReactNode }) {
  return <ConnectionContext.Provider value={source}>{children}</ConnectionContext.Provider>;
}

/** Whether the app is online; the caller re-renders only when the flag changes. */
export function useHasConnection(): boolean {
  const source = useContext(ConnectionContext);
  return useSyncExternalStore(source.subscribe, source.hasConnection, source.hasConnection);
}
