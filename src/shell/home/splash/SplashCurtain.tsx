import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { CURTAIN_EASING } from './easing';

export const CURTAIN_COLOUR = '#3A207F';
export const CURTAIN_OPEN_MS = 400;

export interface SplashCurtainProps {
  /** The logo, at the bottom centre of the upper half. */
  readonly children: ReactNode;
  readonly curtainOpen: boolean;
  /** Called once, when both halves have left the screen. */
  readonly onOpened: () => void;
}

// Plain styles: the curtain is in the first frame, which a style engine would hold back.
const half: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: '50%',
  backgroundColor: CURTAIN_COLOUR,
  transition: `transform ${CURTAIN_OPEN_MS}ms ${CURTAIN_EASING}`,
};

/** Two halves of the brand colour that slide apart, up and down, when the curtain opens. */
export function SplashCurtain({ children, curtainOpen, onOpened }: SplashCurtainProps) {
  const opened = useRef(false);
  const onOpenedRef = useRef(onOpened);
  useEffect(() => {
    onOpenedRef.current = onOpened;
  });

  const finish = () => {
    if (opened.current) return;
    opened.current = true;
    onOpenedRef.current();
  };
  const finishRef = useRef(finish);
  useEffect(() => {
    finishRef.current = finish;
  });

  useEffect(() => {
    if (!curtainOpen) return undefined;
    // Transitions do not end while the page is hidden or motion is reduced: the timer covers that.
    const timer = setTimeout(() => finishRef.current(), CURTAIN_OPEN_MS + 100);
    return () => clearTimeout(timer);
  }, [curtainOpen]);

  return (
    <div
      style={{ position: 'absolute', inset: 0 }}
      data-testid="splash_screen.curtain"
      data-open={curtainOpen}
    >
      <div
        style={{
          ...half,
          top: 0,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          transform: curtainOpen ? 'translateY(-125%)' : 'none',
        }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && curtainOpen) finish();
        }}
      >
        {children}
      </div>
      <div style={{ ...half, bottom: 0, transform: curtainOpen ? 'translateY(125%)' : 'none' }} />
    </div>
  );
}
