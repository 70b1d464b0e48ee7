import { useEffect, useRef } from 'react';

/** Runs `enter` once when the calling screen is first shown (even where effects run twice in development). */
export function useOnEntry(enter: () => void): void {
  const entered = useRef(false);
  const latest = useRef(enter);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    latest.current();
  }, []);
}
