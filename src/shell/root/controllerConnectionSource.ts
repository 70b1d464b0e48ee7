/*
 * Adapts a controller to the connection source that the kit's views read, holding no state of its
 * own.
 */
import type { Controller } from '@/shell/state/Controller';
import type { ConnectionSource } from '@/ui_kit/connectivity';

/** The connection flag of an app-state controller (`AppState.hasConnection`). */
export function controllerConnectionSource(
  controller: Pick<Controller<{ readonly hasConnection: boolean }>, 'state' | 'subscribe'>,
): ConnectionSource {
  return {
    hasConnection: () => controller.state.hasConnection,
    // Passes on every state notification, even when the flag is unchanged, so listeners must
    // compare hasConnection() themselves.
    subscribe: (onChange) => controller.subscribe(() => onChange()),
  };
}
