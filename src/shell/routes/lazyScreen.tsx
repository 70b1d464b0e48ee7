import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ScreenLoadFailed } from './ScreenLoadFailed';

/** A screen whose code loads on first use, keeping it out of the start-up bundle. */
export type LazyScreen = (() => ReactNode) & {
  /** Starts loading the code now, so that the first showing need not wait for it. */
  preload(): void;
  /** The screen itself, once its code has arrived. */
  load(): Promise<ComponentType>;
};

/** The screen's code could not be fetched (most often: no connection). */
class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('The screen could not be loaded', { cause });
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Shows a retry page when the screen's code fails to load; any other error goes on up. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean } {
    if (error instanceof ScreenLoadError) return { failed: true };
    throw error;
  }

  override render() {
    return this.state.failed ? <ScreenLoadFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let pending: Promise<ComponentType> | null = null;
  // One load at a time, shared by the preload and the first showing; a failed one may be tried again.
  const fetchScreen = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw new ScreenLoadError(error);
    }));
  const lazyFromFetch = () => lazy(async () => ({ default: await fetchScreen() }));
  // React keeps a rejected lazy component rejected, so a retry needs a fresh one.
  let Screen = lazyFromFetch();

  function OnDemandScreen() {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Screen = lazyFromFetch();
      setAttempt((count) => count + 1);
    };
    const Current = Screen;
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={null}>
          <Current />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return Object.assign(OnDemandScreen, {
    preload: () => {
      fetchScreen().catch(() => undefined);
    },
    load: fetchScreen,
  });
}
