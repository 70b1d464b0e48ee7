import type { ApolloClient } from '@apollo/client';
import { createApiClient } from '@/shell/api/apiClient';
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';

/** A signed-in client whose requests a stub answers by operation name and records. */
export async function stubbedClient(): Promise<{ stub: FetchStub; client: ApolloClient }> {
  const stub = new FetchStub();
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
  });
  return { stub, client: createApiClient(session) };
}

/** An answer carrying one GraphQL error with these extensions. */
export function errorAnswer(extensions: Record<string, unknown> = {}) {
  return { data: null, errors: [{ message: 'Solicitud rechazada', extensions }] };
}

/** Whether the client's cache holds anything after the call (no-cache operations leave it empty). */
export function cachedRoots(client: ApolloClient): string[] {
  const roots = client.cache.extract() as Record<string, Record<string, unknown> | undefined>;
  return Object.entries(roots)
    .filter(([, value]) => value && Object.keys(value).some((key) => key !== '__typename'))
    .map(([key]) => key);
}
