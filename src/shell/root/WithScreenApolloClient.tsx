import { ApolloProvider } from '@apollo/client/react';
import { Suspense, use, type ReactNode } from 'react';
import type { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { ScreenApiClientScope } from './ApiClientScope';

function ProvideClient({ handle, children }: { handle: ApiClientHandle; children: ReactNode }) {
  // The handle gives the same promise until it settles, so this suspends once at most, and not at all once
  // the client is made.
  const client = handle.current() ?? use(handle.get());
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}

/**
 * Gives views that use Apollo's hooks the screen client once its code is in; the client code stays off the
 * first route, so only lazily loaded views may use this.
 */
export function WithScreenApolloClient({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  const handle = ScreenApiClientScope.use();
  return (
    <Suspense fallback={fallback}>
      <ProvideClient handle={handle}>{children}</ProvideClient>
    </Suspense>
  );
}
