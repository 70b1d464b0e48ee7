import { useEffect, useState, type ReactNode } from 'react';
import { loadedOnce } from '@/platform/loadedOnce';
import type * as ThemedKitModule from './themedKit';

export type ThemedKit = typeof ThemedKitModule;

/** How long a failed load of the kit waits before it is tried again. */
export const THEMED_KIT_RETRY_MS = 1000;

let loaded: ThemedKit | null = null;

/** Loads the kit's styled pieces (once; a failed load is tried again by the next call). */
export const loadThemedKit: () => Promise<ThemedKit> = loadedOnce(() =>
  import('./themedKit').then((kit) => (loaded = kit)),
);

/** The kit, when it has already arrived. */
export function themedKitNow(): ThemedKit | null {
  return loaded;
}

/**
 * The kit once it is wanted and has arrived, null until then. It starts loading when `wanted` is (or becomes)
 * true, and a load that fails is tried again until one succeeds: what waits for it has no other way to show.
 */
export function useThemedKit(wanted = true): ThemedKit | null {
  const [kit, setKit] = useState(themedKitNow);
  useEffect(() => {
    if (kit !== null || !wanted) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadThemedKit().then(
        (arrived) => {
          if (live) setKit(arrived);
        },
        () => {
          if (live) timer = setTimeout(attempt, THEMED_KIT_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [kit, wanted]);
  return wanted ? kit : null;
}

/**
 * What `children` makes of the kit, under the kit's theme, once the kit is wanted and has arrived; nothing until
 * then.
 */
export function WithThemedKit({
  wanted = true,
  children,
}: {
  wanted?: boolean;
  children: (kit: ThemedKit) => ReactNode;
}) {
  const kit = useThemedKit(wanted);
  return kit && <kit.ThemeScope>{children(kit)}</kit.ThemeScope>;
}
