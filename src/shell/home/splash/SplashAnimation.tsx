import type { LottieHandle } from 'lottie-react';
import { useEffect, useRef } from 'react';
import { LottieView, splashAnimation } from '@/ui_kit/media';
import { LogoFirstFrame } from './LogoFirstFrame';
import { CURTAIN_COLOUR } from './SplashCurtain';
import { frameCountOf, LOGO_THRESHOLD } from './logoTiming';

/** The asset runs three seconds; should the engine never tick (a hidden tab), the splash goes on anyway. */
export const LOGO_WATCHDOG_MS = 6000;

export interface SplashAnimationProps {
  /** A splash after the app has launched starts at the threshold, so the logo counts as shown at once. */
  readonly launched: boolean;
  readonly onLogoShown: () => void;
}

/** The brand's logo animation, played from 0 (or the threshold) until just past the threshold. */
export function SplashAnimation({ launched, onLogoShown }: SplashAnimationProps) {
  const handle = useRef<LottieHandle>(null);
  const frames = useRef<number | null>(null);
  const framesKnown = useRef<Promise<void> | null>(null);
  const reported = useRef(false);
  const onShown = useRef(onLogoShown);
  const start = launched ? LOGO_THRESHOLD : 0;

  useEffect(() => {
    onShown.current = onLogoShown;
  });

  const report = () => {
    if (reported.current) return;
    reported.current = true;
    handle.current?.pause();
    onShown.current();
  };
  const reportRef = useRef(report);
  useEffect(() => {
    reportRef.current = report;
  });

  useEffect(() => {
    let live = true;
    // An asset that cannot be loaded must not hold the app on the splash.
    framesKnown.current = splashAnimation().then(
      (data) => {
        if (live) frames.current = frameCountOf(data);
      },
      () => {
        if (live) reportRef.current();
      },
    );
    const watchdog = setTimeout(() => reportRef.current(), LOGO_WATCHDOG_MS);
    return () => {
      live = false;
      clearTimeout(watchdog);
    };
  }, []);

  return (
    <div style={{ position: 'relative', width: 320, maxWidth: '100%', aspectRatio: '320 / 220' }} aria-hidden>
      {/* A splash that starts at the threshold has no use for the first frame. */}
      {!launched && <LogoFirstFrame />}
      <LottieView
        animation={splashAnimation}
        // A first launch plays the moment the engine has drawn the logo, not a task later when it reports ready.
        autoplay={!launched}
        loop={false}
        lottieRef={handle}
        // Positioned and opaque in the curtain's colour, so that the engine's drawing hides the first-frame image.
        style={{ position: 'relative', width: '100%', height: '100%', backgroundColor: CURTAIN_COLOUR }}
        subscriptions={{
          ready: () => {
            // A later splash starts at the threshold; the engine also holds autoplay back where the device asks
            // for reduced motion, and the logo plays all the same.
            void framesKnown.current?.then(() => {
              const player = handle.current;
              if (player === null || reported.current || player.animationItem?.isPaused === false) return;
              player.seek({ percent: start * 100 });
              player.play();
            });
          },
          frame: ({ currentFrame }) => {
            // Frames before the count is known (it comes with the data, long before the threshold) pass by.
            const total = frames.current;
            if (total !== null && currentFrame / total > LOGO_THRESHOLD) report();
          },
          complete: report,
          error: report,
        }}
      />
    </div>
  );
}
