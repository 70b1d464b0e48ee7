import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { isPlainObject } from '@/model/core';
import type { OperationFailure } from '@/model/result';

function firstErrorExtension(failure: OperationFailure, key: string): unknown {
  const error = failure.error;
  if (!CombinedGraphQLErrors.is(error)) return undefined;
  const extensions: unknown = error.errors[0]?.extensions;
  return isPlainObject(extensions) ? extensions[key] : undefined;
}

/** The "statusCode" of the first GraphQL error's extensions when it is an integer; 0 otherwise, a text too. */
export function failureStatusCode(failure: OperationFailure): number {
  const value = firstErrorExtension(failure, 'statusCode');
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The "code" of the first GraphQL error's extensions in lower case; "" when there is none. */
export function failureErrorCode(failure: OperationFailure): string {
  const value = firstErrorExtension(failure, 'code');
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/**
 * Whether the backend answered with GraphQL errors: it refused the operation. Any other failure (the
 * connection dropped, a time-out, a server error page, an answer that could not be read) leaves unknown
 * what the backend did.
 */
export function isBackendRefusal(failure: OperationFailure): boolean {
  return CombinedGraphQLErrors.is(failure.error);
}
