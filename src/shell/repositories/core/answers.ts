import {
  FailureType,
  OperationFailure,
  Result,
  graphqlWithoutErrorResult,
  successTrueResult,
  typeArgs,
} from '@/model/result';
import { mapOperationResult, readTrue } from './mapOperationResult';
import type { OperationResult } from './operationResult';

/** The backend answered false (or "ok": false): it did not do what was asked. */
export const refusedAnswerFailure = new OperationFailure(FailureType.other);
export const refusedAnswerResult: Result<never> = Result.failure(refusedAnswerFailure, typeArgs('Never'));

/** The value of the answer's one root field. */
function rootValue(result: OperationResult): unknown {
  return result.data === null ? undefined : Object.values(result.data)[0];
}

/**
 * The outcome of a mutation whose answer is a truth value: read from the whole data as true, except that
 * an answer of false is a refusal, never a success.
 */
export function acceptedResult(result: OperationResult): Result<boolean> {
  const mapped = mapOperationResult(result, readTrue, true);
  return mapped.case === 'success' && rootValue(result) === false ? refusedAnswerResult : mapped;
}

/** The outcome of a mutation answering an object with "ok": the object is required, "ok": false refuses. */
export function okResult(result: OperationResult): Result<boolean> {
  const mapped = mapOperationResult(result, readTrue);
  if (mapped.case !== 'success') return mapped;
  const root = rootValue(result) as Readonly<Record<string, unknown>>;
  return root.ok === false ? refusedAnswerResult : mapped;
}

/**
 * Cancellation drops the client's error: every failed call is the one `graphql` failure without an error, so
 * its status reads 0 and its code "". An answer of false is a refusal.
 */
export function cancellationResult(result: OperationResult): Result<boolean> {
  if (result.error) return graphqlWithoutErrorResult;
  return rootValue(result) === false ? refusedAnswerResult : successTrueResult;
}

/** A plain truth value: the operation went through and the backend did not answer false. */
export function wasAccepted(result: OperationResult): boolean {
  return result.error === null && rootValue(result) !== false;
}
