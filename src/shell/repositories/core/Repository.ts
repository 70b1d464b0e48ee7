import type { Result } from '@/model/result';
import type { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { mapOperationResult, type Reader } from './mapOperationResult';
import {
  failedOperation,
  runMutation,
  runQuery,
  type MutationOptions,
  type OperationResult,
  type QueryOptions,
} from './operationResult';

/**
 * The base of the repositories: each operation runs one document on the app's authorised client and returns
 * its outcome as a `Result`. Nothing here throws for backend, transport or data errors. The client comes
 * through its handle, so the first operation waits for the client code; when that code cannot be loaded, the
 * operation fails as a transport failure would.
 */
export abstract class Repository {
  constructor(readonly client: ApiClientHandle) {}

  mapOperationResult<T>(result: OperationResult, reader: Reader<T>, wholeData = false): Result<T> {
    return mapOperationResult(result, reader, wholeData);
  }

  protected async runQuery(options: QueryOptions): Promise<OperationResult> {
    try {
      return await runQuery(await this.client.get(), options);
    } catch (error) {
      return failedOperation(error);
    }
  }

  protected async runMutation(options: MutationOptions): Promise<OperationResult> {
    try {
      return await runMutation(await this.client.get(), options);
    } catch (error) {
      return failedOperation(error);
    }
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
