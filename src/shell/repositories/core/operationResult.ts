import type { ApolloClient } from '@apollo/client';
import type { JsonObject } from '@/model/core';
import { FetchPolicy, type MutationFetchPolicy } from './fetchPolicy';
import { resolveDocument, type DocumentSource } from './lazyDocuments';

/** What one operation of a repository sends: its document, its variables and its fetch policy. */
export interface QueryOptions {
  readonly document: DocumentSource;
  readonly variables?: JsonObject;
  readonly fetchPolicy: FetchPolicy;
}

export interface MutationOptions {
  readonly document: DocumentSource;
  readonly variables?: JsonObject;
  readonly fetchPolicy: MutationFetchPolicy;
}

/** What the client returned: the response's data, or the error it reported (GraphQL errors or a failed transport). */
export interface OperationResult {
  readonly data: Readonly<Record<string, unknown>> | null;
  readonly error: Error | null;
}

/** The outcome of an operation that could not run or whose client reported an error. */
export function failedOperation(error: unknown): OperationResult {
  return { data: null, error: error instanceof Error ? error : new Error(String(error)) };
}

function answered(data: unknown): OperationResult {
  return { data: (data as Readonly<Record<string, unknown>> | null | undefined) ?? null, error: null };
}

/** Runs a query; never rejects. */
export async function runQuery(client: ApolloClient, options: QueryOptions): Promise<OperationResult> {
  const variables = options.variables ?? {};
  try {
    const query = await resolveDocument(options.document);
    if (options.fetchPolicy === FetchPolicy.cacheAndNetwork) {
      const cached: unknown = client.readQuery({ query, variables });
      const network = client.query({ query, variables, fetchPolicy: FetchPolicy.networkOnly });
      if (cached === null) return answered((await network).data);
      // The network answer only refreshes the cache; its failure is not the caller's.
      network.catch(() => undefined);
      return answered(cached);
    }
    return answered((await client.query({ query, variables, fetchPolicy: options.fetchPolicy })).data);
  } catch (error) {
    return failedOperation(error);
  }
}

/** Runs a mutation; never rejects. */
export async function runMutation(client: ApolloClient, options: MutationOptions): Promise<OperationResult> {
  try {
    const result = await client.mutate({
      mutation: await resolveDocument(options.document),
      variables: options.variables ?? {},
      fetchPolicy: options.fetchPolicy,
    });
    return answered(result.data);
  } catch (error) {
    return failedOperation(error);
  }
}
