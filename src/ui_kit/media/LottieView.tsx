import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { loadedOnce } from '@/platform/loadedOnce';
import type { AnimationLoader } from './animations';
import type * as LottiePlayerModule from './LottiePlayer';

type Player = (typeof LottiePlayerModule)['default'];

/** The engine once it has loaded, so that views made after that draw it in their first pass. */
let loadedPlayer: Player | null = null;

// A failed load may be tried again by the next view.
const loadPlayer = loadedOnce(async () => (loadedPlayer = (await import('./LottiePlayer')).default));

type PlayerProps = ComponentProps<Player>;

export type LottieViewProps = Omit<PlayerProps, 'src'> & {
  /** Where the animation comes from. */
  animation: AnimationLoader;
};

// One load per animation for the whole run; an animation that cannot be loaded resolves to null.
const loads = new Map<AnimationLoader, Promise<object | null>>();
const loaded = new Map<AnimationLoader, object | null>();

function loadOnce(animation: AnimationLoader): Promise<object | null> {
  let load = loads.get(animation);
  if (!load) {
    load = animation().then(
      (data) => (loaded.set(animation, data), data),
      () => (loaded.set(animation, null), null),
    );
    loads.set(animation, load);
  }
  return load;
}

interface Drawing {
  readonly animation: AnimationLoader;
  readonly data: object | null;
  readonly player: Player | null;
}

const drawingOf = (animation: AnimationLoader): Drawing => ({
  animation,
  data: loaded.get(animation) ?? null,
  player: loadedPlayer,
});

/**
 * The engine and the animation's data, loaded in parallel. What has loaded before the view is made (see
 * `preloadLottie`) is there from its first pass, without waiting for a later one.
 */
function useDrawing(animation: AnimationLoader, onEngineError: (error: Error) => void): Drawing {
  const [drawing, setDrawing] = useState(() => drawingOf(animation));
  const current = drawing.animation === animation ? drawing : drawingOf(animation);
  const ready = current.data !== null && current.player !== null;
  // Read when the engine fails; a new callback is no reason to load again.
  const onError = useRef(onEngineError);
  useEffect(() => {
    onError.current = onEngineError;
  });

  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    Promise.all([loadPlayer(), loadOnce(animation)]).then(
      () => {
        if (live) setDrawing(drawingOf(animation));
      },
      (error: unknown) => {
        if (live) onError.current(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      live = false;
    };
  }, [animation, ready]);
  return current;
}

/** Starts fetching the engine and the animation's data together, ahead of the first view that plays it. */
export function preloadLottie(animation: AnimationLoader): void {
  loadPlayer().catch(() => undefined);
  void loadOnce(animation);
}

/**
 * A vector animation whose engine and data load on first use. Nothing shows until both have loaded, and nothing
 * at all when the data cannot be loaded; an engine that cannot be loaded is reported to the `error`
 * subscription.
 */
export function LottieView({ animation, ...props }: LottieViewProps) {
  const { data, player: Player } = useDrawing(animation, (error) => props.subscriptions?.error?.({ error }));
  if (data === null || Player === null) return null;
  return <Player {...props} src={data} />;
}
