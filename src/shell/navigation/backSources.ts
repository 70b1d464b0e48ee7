import type { StackNavigator } from './StackNavigator';

const GUARD = { appBackGuard: true };

/**
 * Routes the browser's back action through the navigator: one guard history entry is kept on top, and each back
 * press is answered by the navigator (pop, or stay when the screen blocks back) before the guard is restored.
 */
export function attachBrowserBack(navigator: StackNavigator, win: Window = window): () => void {
  win.history.pushState(GUARD, '');
  const onPopState = () => {
    navigator.handleBack();
    win.history.pushState(GUARD, '');
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}

export interface HardwareBackSource {
  /** Calls the handler on each press of the device's back button; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  exitApp(): void;
}

/** The Android back button pops like the browser's back; on the last route it leaves the app. */
export function attachHardwareBack(navigator: StackNavigator, source: HardwareBackSource): () => void {
  return source.onBackButton(() => {
    if (navigator.handleBack() === 'root') source.exitApp();
  });
}
