import type { ReactElement } from 'react';
import { ResetPasswordScreen } from '@/account/screens/ResetPasswordScreen';
import { UnilinkErrorScreen } from '@/account/screens/UnilinkErrorScreen';
import { SPLASH_ROUTE } from '@/shell/app/appState';
import { MainScreenOnDemand } from '@/shell/screens/MainScreenOnDemand';
import { SplashScreen } from '@/shell/screens/SplashScreen';

/** The part of the app state the splash decides on. */
export interface InitialRouteState {
  readonly initialRoute: string;
}

/** Whether start-up found no session to continue. */
export function isSplashInitialRoute(state: InitialRouteState): boolean {
  return state.initialRoute === SPLASH_ROUTE;
}

/** Starts loading the code of the screen that will follow the splash, while the logo plays. */
export function preloadInitialScreen(state: InitialRouteState): void {
  if (state.initialRoute === 'main_screen') MainScreenOnDemand.preload();
}

/** The screen that takes over from the splash once the curtain has opened. */
export function initialScreenFor(state: InitialRouteState): ReactElement {
  switch (state.initialRoute) {
    case 'main_screen':
      return <MainScreenOnDemand />;
    case 'reset_password_screen':
      return <ResetPasswordScreen />;
    case 'magic_unilink_error_screen':
      return <UnilinkErrorScreen type="magic" />;
    case 'reset_unilink_error_screen':
      return <UnilinkErrorScreen type="reset" />;
    case 'verify_unilink_error_screen':
      return <UnilinkErrorScreen type="verify" />;
    default:
      return <SplashScreen />;
  }
}
