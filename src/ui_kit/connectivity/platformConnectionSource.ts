import type { Connectivity } from '@/platform/connectivity/connectivity';
import { ManualConnectionSource, type ConnectionSource } from './connectionSource';

export interface DisposableConnectionSource extends ConnectionSource {
  dispose(): void;
}

/** The device's connectivity monitor as a connection flag: online until it reports `none`. */
export function platformConnectionSource(connectivity: Connectivity): DisposableConnectionSource {
  const source = new ManualConnectionSource(true);
  let changed = false;
  const subscription = connectivity.changes.subscribe((type) => {
    changed = true;
    source.setOnline(type !== 'none');
  });
  connectivity.current().then(
    (type) => {
      // A change reported while the first reading ran is newer than it.
      if (!changed) source.setOnline(type !== 'none');
    },
    () => undefined,
  );
  return {
    hasConnection: source.hasConnection,
    subscribe: source.subscribe,
    dispose: () => subscription.unsubscribe(),
  };
}
