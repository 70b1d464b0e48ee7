import { useEffect, useRef } from 'react';

/** Runs `enter` once when the calling screen is first shown (even where effects run twice in development). */
export function useOnEntry(enter: () => void): void {
  const first = useRef(enter);
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    first.current();
  }, []);
}
