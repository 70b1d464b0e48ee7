import { catchError, defer, EMPTY, switchMap, type Observable } from 'rxjs';
import { loadedOnce } from '@/platform/loadedOnce';
import type { RemoteConfigAdapter, RemoteConfigSettings } from './remoteConfigAdapter';

/**
 * A remote configuration whose code loads on first use: reads answer the defaults until it has loaded, and a
 * failed load fails that call and is tried again on the next.
 */
export function lazyRemoteConfigAdapter(load: () => Promise<RemoteConfigAdapter>): RemoteConfigAdapter {
  let loaded: RemoteConfigAdapter | null = null;
  let defaults: Readonly<Record<string, string>> = {};
  const adapter = loadedOnce(async () => {
    loaded = await load();
    return loaded;
  });
  // Code that does not arrive only means no announcements; fetches try again.
  const updates: Observable<void> = defer(() => adapter()).pipe(
    catchError(() => EMPTY),
    switchMap((real) => real.updates),
  );
  return {
    setDefaults: async (values) => {
      defaults = { ...values };
      await (await adapter()).setDefaults(values);
    },
    setSettings: async (settings: RemoteConfigSettings) => (await adapter()).setSettings(settings),
    fetchAndActivate: async () => (await adapter()).fetchAndActivate(),
    activate: async () => (await adapter()).activate(),
    getString: (key) => (loaded ? loaded.getString(key) : (defaults[key] ?? '')),
    updates,
  };
}
