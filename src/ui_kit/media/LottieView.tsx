import { lazy, Suspense, useEffect, useState, type ComponentProps } from 'react';
import type { AnimationLoader } from './animations';
import type * as LottiePlayerModule from './LottiePlayer';

type PlayerModule = typeof LottiePlayerModule;

let playerLoad: Promise<PlayerModule> | null = null;
// A failed load may be tried again by the next view.
const loadPlayer = () =>
  (playerLoad ??= import('./LottiePlayer').catch((error: unknown) => {
    playerLoad = null;
    throw error;
  }));

const Player = lazy(loadPlayer);

type PlayerProps = ComponentProps<typeof Player>;

export type LottieViewProps = Omit<PlayerProps, 'src'> & {
  /** Where the animation comes from. */
  animation: AnimationLoader;
};

// One load per animation for the whole run; an animation that cannot be loaded resolves to null.
const loads = new Map<AnimationLoader, Promise<object | null>>();

function loadOnce(animation: AnimationLoader): Promise<object | null> {
  let load = loads.get(animation);
  if (!load) {
    load = animation().catch(() => null);
    loads.set(animation, load);
  }
  return load;
}

function useAnimationData(animation: AnimationLoader): object | null {
  const [loaded, setLoaded] = useState<{ animation: AnimationLoader; data: object | null } | null>(null);
  useEffect(() => {
    let current = true;
    // The engine and the data come in parallel rather than one after the other.
    loadPlayer().catch(() => undefined);
    void loadOnce(animation).then((data) => {
      if (current) setLoaded({ animation, data });
    });
    return () => {
      current = false;
    };
  }, [animation]);
  return loaded?.animation === animation ? loaded.data : null;
}

/** Starts fetching the engine and the animation's data together, ahead of the first view that plays it. */
export function preloadLottie(animation: AnimationLoader): void {
  loadPlayer().catch(() => undefined);
  void loadOnce(animation);
}

/**
 * A vector animation whose engine and data load on first use. Nothing shows until both have loaded, and nothing
 * at all when the data cannot be loaded.
 */
export function LottieView({ animation, ...props }: LottieViewProps) {
  const data = useAnimationData(animation);
  return <Suspense fallback={null}>{data !== null && <Player {...props} src={data} />}</Suspense>;
}
