import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScreenApiClientScope } from '@/shell/root/ApiClientScope';
import type { MutationOptions, MutationVariables, ResponseData } from './accountOperations';

/** A screen's hold on one account mutation: one request at a time, and whether one is under way. */
export interface MutationHandle {
  /** From the run until its callback has finished (a sign-in's token save included). */
  readonly loading: boolean;
  /** Sends the record's document with these variables over its own; does nothing while a run is under way. */
  run(variables?: MutationVariables): Promise<void>;
  /** Whether a run is under way now, already at the tap that started it (before `loading` has rendered). */
  isRunning(): boolean;
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * Runs the options record on the client of the view tree (the API client with the full link chain). The
 * callbacks of the record as it was when the run started are the ones told, each exactly once per run; nothing
 * is ever sent again on its own.
 */
export function useMutationHandle(options: MutationOptions<unknown>): MutationHandle {
  const client = ScreenApiClientScope.use();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // A second tap before the loading state has rendered must not send a second request.
  const running = useRef(false);
  const [loading, setLoading] = useState(false);

  const run = useCallback(
    async (variables: MutationVariables = {}) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      const record = latest.current;
      let data: ResponseData | undefined;
      let failure: Error | null = null;
      try {
        const apollo = await client.get();
        const result = await apollo.mutate({
          mutation: record.document,
          variables: { ...record.variables, ...variables },
          ...(record.fetchPolicy ? { fetchPolicy: record.fetchPolicy } : {}),
        });
        if (result.error) failure = asError(result.error);
        else data = (result.data ?? undefined) as ResponseData | undefined;
      } catch (error) {
        failure = asError(error);
      }
      try {
        if (failure) record.onError(failure);
        else await record.onCompleted(data);
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [client],
  );

  const isRunning = useCallback(() => running.current, []);

  return { loading, run, isRunning };
}
