import { isPlainObject } from '@/model/core';
import { FailureType, OperationFailure, Result, emptyDataResult, parsingResult } from '@/model/result';
import type { OperationResult } from './operationResult';

/** Turns the JSON the operation answered into its value; throws when the JSON does not fit. */
export type ReadJson<T> = (json: Readonly<Record<string, unknown>>) => T;

/** A reader function, or a data class, whose JSON reader is used. */
export type Reader<T> = ReadJson<T> | { readonly fromJson: (json: unknown) => T };

/** For operations whose answer is not read: a success holding true. */
export const readTrue: ReadJson<boolean> = () => true;

/**
 * The outcome of an operation as a `Result`: the client's error first (it wins over any data), then missing
 * data, then the reader's value. The reader gets the operation's root field, or the whole `data` with
 * `wholeData`.
 */
export function mapOperationResult<T>(
  result: OperationResult,
  reader: Reader<T>,
  wholeData = false,
): Result<T> {
  if (result.error) return Result.failure(new OperationFailure(FailureType.graphql, result.error));
  if (result.data === null) return emptyDataResult;
  try {
    const input = wholeData ? result.data : Object.values(result.data)[0];
    if (!isPlainObject(input)) return parsingResult;
    return Result.success('fromJson' in reader ? reader.fromJson(input) : reader(input));
  } catch {
    return parsingResult;
  }
}

/** Passes a failure on unchanged, as a result of any success type. */
export function failureResult<T>(failure: OperationFailure): Result<T> {
  return Result.failure(failure);
}
