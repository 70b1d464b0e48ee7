import { useEffect, useRef, type ReactNode } from 'react';
import { AppStatus } from '@/model/enums';
import { useAppController } from '@/shell/app/AppControllerScope';
import type { AppState } from '@/shell/app/appState';
import { UpdateModal } from '@/shell/home/UpdateModal';
import { useNavigator } from '@/shell/navigation';
import { needsUpdate } from '@/shell/remoteConfig/featureFlags';

/** Whether the forced-update prompt is due: remote values ask for a newer app and the splash is done. */
export function forcedUpdateDue(state: AppState): boolean {
  return needsUpdate(state) && state.status === AppStatus.launched;
}

/**
 * Opens the forced-update prompt once per main screen: after the first frame when it is due then, else at the
 * first app state that makes it due (remote values fetched later, for example on reconnection).
 */
export function UpdateGate({ children }: { children: ReactNode }) {
  const controller = useAppController();
  const navigator = useNavigator();
  const updateShown = useRef(false);

  useEffect(() => {
    const checkForcedUpdate = (state: AppState) => {
      if (updateShown.current || !forcedUpdateDue(state)) return;
      updateShown.current = true;
      void navigator.pushElement(<UpdateModal />, 'dialog');
    };
    checkForcedUpdate(controller.state);
    return controller.subscribe(checkForcedUpdate);
  }, [controller, navigator]);

  return children;
}
