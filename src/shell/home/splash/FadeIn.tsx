import { useLayoutEffect, useRef, type ReactElement } from 'react';

export const FADE_IN_MS = 300;
const FADE_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The screen that takes over from the splash fades in. */
export function FadeIn({ children }: { children: ReactElement }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Played by the browser itself, so the splash's code needs no transition library.
    box.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_IN_MS, easing: FADE_EASING });
  }, []);
  return (
    <div ref={box} style={{ minHeight: '100%' }}>
      {children}
    </div>
  );
}
