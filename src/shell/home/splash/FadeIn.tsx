import Fade from '@mui/material/Fade';
import type { ReactElement } from 'react';

export const FADE_IN_MS = 300;

/** The screen that takes over from the splash fades in. */
export function FadeIn({ children }: { children: ReactElement }) {
  return (
    <Fade in appear timeout={FADE_IN_MS}>
      <div style={{ minHeight: '100%' }}>{children}</div>
    </Fade>
  );
}
