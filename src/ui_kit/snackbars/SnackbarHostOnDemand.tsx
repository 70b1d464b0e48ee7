import { useEffect, useState, useSyncExternalStore } from 'react';
import type * as SnackbarHostModule from './SnackbarHost';
import { appSnackbars, type SnackbarStore } from './SnackbarStore';

type HostModule = typeof SnackbarHostModule;

let loaded: HostModule | null = null;

/**
 * The snackbar host, whose code (the snackbar with its transitions) loads with the first snackbar the app shows.
 * A snackbar whose code cannot be loaded is not shown; the next one tries again.
 */
export function SnackbarHostOnDemand({ store = appSnackbars }: { store?: SnackbarStore }) {
  const entry = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const [host, setHost] = useState<HostModule | null>(loaded);

  useEffect(() => {
    if (entry === null || host !== null) return undefined;
    let live = true;
    import('./SnackbarHost').then(
      (module) => {
        loaded = module;
        if (live) setHost(module);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [entry, host]);

  if (host === null) return null;
  const { ThemedSnackbarHost } = host;
  return <ThemedSnackbarHost store={store} />;
}
