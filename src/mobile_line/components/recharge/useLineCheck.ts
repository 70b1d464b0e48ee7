import { useCallback, useEffect, useRef, useState } from 'react';
import type { Result } from '@/model/result';
import { lineCheckMark, type LineCheckMark } from './lineCheck';

interface CheckedLine {
  readonly digits: string;
  readonly mark: LineCheckMark | null;
}

/**
 * Whether a number is a line of the operator, asked of the backend once per number. Continue waits for a
 * check that is still running, and asks again after one that never reached the backend.
 */
export function useLineCheck(check: (digits: string) => Promise<Result<unknown>>) {
  // Read by the field's rule during a submit, before the next render: kept in a ref as well.
  const checked = useRef<CheckedLine | null>(null);
  const [, setShown] = useState<CheckedLine | null>(null);
  const [checking, setChecking] = useState(false);
  const running = useRef<{ digits: string; done: Promise<CheckedLine> } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    (digits: string): Promise<CheckedLine> => {
      if (running.current?.digits === digits) return running.current.done;
      setChecking(true);
      const done = check(digits).then((result) => {
        const line = { digits, mark: result.case === 'failure' ? lineCheckMark(result.value) : null };
        if (running.current?.done === done && mounted.current) {
          running.current = null;
          checked.current = line;
          setShown(line);
          setChecking(false);
        }
        return line;
      });
      running.current = { digits, done };
      return done;
    },
    [check],
  );

  /** The outcome for these digits: the one known, the one running, or a new check. */
  const settle = useCallback(
    async (digits: string): Promise<LineCheckMark | null> => {
      if (running.current?.digits === digits) return (await running.current.done).mark;
      const known = checked.current;
      if (known?.digits === digits && !known.mark?.transient) return known.mark;
      return (await run(digits)).mark;
    },
    [run],
  );

  const markFor = (digits: string) => (checked.current?.digits === digits ? checked.current.mark : null);
  return { checking, settle, markFor };
}
