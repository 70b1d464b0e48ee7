import type { i18n } from 'i18next';
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import type { AreaTexts } from '@/shell/l10n/areaTexts';
import { defaultViewI18n, useViewI18n } from '@/shell/l10n/viewI18n';
import { loadThemedKit, themedKitNow, WithThemedKit } from '@/shell/root/themedKitLoader';

/** A screen whose code loads on first use, keeping it out of the start-up bundle. */
export type LazyScreen = (() => ReactNode) & {
  /** Starts loading the code (and the texts) now, so that the first showing need not wait for it. */
  preload(): void;
  /** The screen itself, once its code and its texts have arrived. */
  load(): Promise<ComponentType>;
};

/** The screen's code or texts could not be fetched (most often: no connection). */
class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('The screen could not be loaded', { cause });
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** The retry page, once the kit it is drawn with is there (it comes with every screen's code). */
function ScreenLoadFailedPage({ onRetry }: { onRetry: () => void }) {
  return <WithThemedKit>{(kit) => <kit.ScreenLoadFailed onRetry={onRetry} />}</WithThemedKit>;
}

/**
 * The screen under the kit's theme. A screen's code arrives together with the kit, so when the screen shows
 * (the first render that does not wait), the kit is there.
 */
function UnderKitTheme({ screen: Screen }: { screen: ComponentType }) {
  const kit = themedKitNow();
  return kit ? (
    <kit.ThemeScope>
      <Screen />
    </kit.ThemeScope>
  ) : (
    <Screen />
  );
}

/** Shows a retry page when the screen's code or texts fail to load; any other error goes on up. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean } {
    if (error instanceof ScreenLoadError) return { failed: true };
    throw error;
  }

  override render() {
    return this.state.failed ? <ScreenLoadFailedPage onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/**
 * A screen whose code `load` fetches on first use. `areas` are the texts it shows beyond the shell's: they load
 * with the code, into the facility the screen reads from, and the screen shows once both are in.
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  areas: AreaTexts | readonly AreaTexts[] = [],
): LazyScreen {
  const texts = [areas].flat();
  let pending: Promise<ComponentType> | null = null;
  // One load at a time, shared by the preload and the first showing; a failed one may be tried again.
  const fetchCode = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw new ScreenLoadError(error);
    }));
  // The texts keep their own loads, shared and retried the same way. Without a facility there is nothing to add.
  const fetchTexts = (instance: i18n | undefined) =>
    Promise.all(instance ? texts.map((area) => area.load(instance)) : []).catch((error: unknown) => {
      throw new ScreenLoadError(error);
    });
  // The screen shows under the kit's theme, which loads with the first screen and is then shared.
  const fetchKit = () =>
    loadThemedKit().catch((error: unknown) => {
      throw new ScreenLoadError(error);
    });
  const fetchScreen = async (instance: i18n | undefined) => {
    const [screen] = await Promise.all([fetchCode(), fetchTexts(instance), fetchKit()]);
    return screen;
  };
  // The texts go to the facility the screen reads from, so each facility gets its own lazy screen.
  const screens = new WeakMap<object, LazyExoticComponent<ComponentType>>();
  const noFacility = {};
  const lazyIn = (instance: i18n | undefined) => {
    const Screen = lazy(async () => ({ default: await fetchScreen(instance) }));
    screens.set(instance ?? noFacility, Screen);
    return Screen;
  };

  function OnDemandScreen() {
    const instance = useViewI18n();
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // React keeps a rejected lazy component rejected, so a retry needs a fresh one.
      lazyIn(instance);
      setAttempt((count) => count + 1);
    };
    const Current = screens.get(instance ?? noFacility) ?? lazyIn(instance);
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={null}>
          <UnderKitTheme screen={Current} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return Object.assign(OnDemandScreen, {
    preload: () => {
      fetchScreen(defaultViewI18n()).catch(() => undefined);
    },
    load: () => fetchScreen(defaultViewI18n()),
  });
}
