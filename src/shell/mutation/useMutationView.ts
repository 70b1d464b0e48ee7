import type { TypedDocumentNode } from '@apollo/client';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { JsonObject } from '@/model/core';
import { emptyDataFailure, FailureType, OperationFailure } from '@/model/result';
import { ScreenApiClientScope } from '@/shell/root/ApiClientScope';
import {
  failedOperation,
  FetchPolicy,
  refusedAnswerFailure,
  runMutation,
  type MutationFetchPolicy,
  type OperationResult,
} from '@/shell/repositories/core';

/** The two steps of a screen's mutation, run in this order when a request ends. */
export interface MutationSteps<TData> {
  /** Runs for every finished request: with the answer's data, or with null when the request failed. */
  readonly onCompleted?: (data: TData | null) => void;
  /** Runs after the completion step, only when the request failed. */
  readonly onError?: (failure: OperationFailure) => void;
  /** Network only unless the screen says otherwise. */
  readonly fetchPolicy?: MutationFetchPolicy;
}

export interface MutationView<TVariables> {
  /** Sends the mutation once; a send while one is under way does nothing (one request per press). */
  readonly send: (variables: TVariables) => Promise<void>;
  /** A request is under way. */
  readonly busy: boolean;
  /** Why the last request failed; null while none has. */
  readonly error: OperationFailure | null;
  /** The last request went through. */
  readonly done: boolean;
}

/**
 * The failure of a finished request, or null when it went through: a client error, no data, or an answer
 * of false (or "ok": false) in its root field, which is the backend declining, never a success.
 */
function failureOf(result: OperationResult): OperationFailure | null {
  if (result.error) return new OperationFailure(FailureType.graphql, result.error);
  if (result.data === null) return emptyDataFailure;
  const root: unknown = Object.values(result.data)[0];
  const refused =
    root === false || (typeof root === 'object' && root !== null && (root as { ok?: unknown }).ok === false);
  return refused ? refusedAnswerFailure : null;
}

/** One mutation run by a screen on the client of `ApiClientScope`, with its busy, error and done flags. */
export function useMutationView<TData, TVariables extends JsonObject>(
  document: TypedDocumentNode<TData, TVariables>,
  steps: MutationSteps<TData> = {},
): MutationView<TVariables> {
  const client = ScreenApiClientScope.use();
  // The steps of the latest render run when a request ends, without making `send` change with them.
  const latestSteps = useRef(steps);
  useLayoutEffect(() => {
    latestSteps.current = steps;
  });
  const inFlight = useRef(false);
  const [status, setStatus] = useState<{ busy: boolean; error: OperationFailure | null; done: boolean }>({
    busy: false,
    error: null,
    done: false,
  });

  const send = useCallback(
    async (variables: TVariables) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setStatus((current) => ({ ...current, busy: true }));
      const result = await client.get().then(
        (apollo) =>
          runMutation(apollo, {
            document,
            variables,
            fetchPolicy: latestSteps.current.fetchPolicy ?? FetchPolicy.networkOnly,
          }),
        failedOperation,
      );
      inFlight.current = false;
      const failure = failureOf(result);
      setStatus({ busy: false, error: failure, done: failure === null });
      const { onCompleted, onError } = latestSteps.current;
      onCompleted?.(failure ? null : (result.data as TData));
      if (failure) onError?.(failure);
    },
    [client, document],
  );

  return { send, ...status };
}
