import type { ApolloClient } from '@apollo/client';
import type { Result } from '@/model/result';
import { mapOperationResult, type Reader } from './mapOperationResult';
import {
  runMutation,
  runQuery,
  type MutationOptions,
  type OperationResult,
  type QueryOptions,
} from './operationResult';

/**
 * The base of the repositories: each operation runs one document on the app's authorised client and returns
 * its outcome as a `Result`. Nothing here throws for backend, transport or data errors.
 */
export abstract class Repository {
  constructor(readonly client: ApolloClient) {}

  mapOperationResult<T>(result: OperationResult, reader: Reader<T>, wholeData = false): Result<T> {
    return mapOperationResult(result, reader, wholeData);
  }

  protected runQuery(options: QueryOptions): Promise<OperationResult> {
    return runQuery(this.client, options);
  }

  protected runMutation(options: MutationOptions): Promise<OperationResult> {
    return runMutation(this.client, options);
  }

  /** Runs a query and reads its answer. */
  protected async query<T>(options: QueryOptions, reader: Reader<T>, wholeData = false): Promise<Result<T>> {
    return this.mapOperationResult(await this.runQuery(options), reader, wholeData);
  }

  /** Runs a mutation and reads its answer. */
  protected async mutate<T>(
    options: MutationOptions,
    reader: Reader<T>,
    wholeData = false,
  ): Promise<Result<T>> {
    return this.mapOperationResult(await this.runMutation(options), reader, wholeData);
  }
}
