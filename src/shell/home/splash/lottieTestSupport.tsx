/** Test helper: stands in for the animation engine, running the logo's frames at once when played. */
import type { LottieHandle, LottieSeekTarget } from 'lottie-react';
import { useEffect, useImperativeHandle, useRef } from 'react';
import type { LottieViewProps } from '@/ui_kit/media';

/**
 * With a threshold of 0.8, frame 72 is exactly 0.8 and does not pass; frame 73 is the first that
 * does.
 */
const FRAMES = 90;

/**
 * Shared by every fake view in the test module, so call `reset` between tests or starts pile up.
 */
export const fakeLottie = {
  /** Where each play started, as a fraction of the animation. */
  starts: [] as number[],
  /** The last frame reached. */
  lastFrame: 0,
  reset() {
    this.starts = [];
    this.lastFrame = 0;
  },
};

/**
 * Autoplay is ignored: frames run only when the handle's `play` is called, usually from the
 * `ready` callback.
 */
export function FakeLottieView({ animation, lottieRef, subscriptions }: LottieViewProps) {
  const latest = useRef(subscriptions);
  const playhead = useRef({ frame: 0, paused: true, live: true });
  useEffect(() => {
    latest.current = subscriptions;
  });

  useImperativeHandle(
    lottieRef,
    () =>
      ({
        // Percent is on a scale of 100: 80 puts the playhead at frame 72. Other kinds of target
        // are ignored.
        seek: (target: LottieSeekTarget) => {
          if (typeof target === 'object' && target.percent !== undefined) {
            playhead.current.frame = (target.percent / 100) * FRAMES;
          }
        },
        play: () => {
          const head = playhead.current;
          head.paused = false;
          fakeLottie.starts.push(head.frame / FRAMES);
          // Runs synchronously inside `play`. A `pause` called from the frame callback ends the
          // loop at that frame; otherwise it stops at 89, and `complete` is never reported.
          while (head.live && !head.paused && head.frame < FRAMES - 1) {
            head.frame += 1;
            fakeLottie.lastFrame = head.frame;
            latest.current?.frame?.({ currentFrame: head.frame });
          }
        },
        pause: () => {
          playhead.current.paused = true;
        },
      }) as Partial<LottieHandle> as LottieHandle,
    [],
  );

  useEffect(() => {
    const head = playhead.current;
    // Set again on each run, because the cleanup of an earlier run has cleared it.
    head.live = true;
    animation().then(
      () => head.live && latest.current?.ready?.(),
      (error: unknown) => head.live && latest.current?.error?.({ error: error as Error }),
    );
    return () => {
      head.live = false;
    };
  }, [animation]);

  return <div data-testid="splash_screen.logo_animation" />;
}
