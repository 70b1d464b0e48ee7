import type { ReactElement } from 'react';
import { ResetPasswordScreen } from '@/account/screens/ResetPasswordScreen';
import { UnilinkErrorScreen } from '@/account/screens/UnilinkErrorScreen';
import {
  MAIN_ROUTE,
  RESET_PASSWORD_ROUTE,
  SPLASH_ROUTE,
  UNILINK_ERROR_ROUTES,
} from '@/shell/routes/routeNames';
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
  if (state.initialRoute === MAIN_ROUTE) MainScreenOnDemand.preload();
}

/** The screen that takes over from the splash once the curtain has opened. */
export function initialScreenFor(state: InitialRouteState): ReactElement {
  switch (state.initialRoute) {
    case MAIN_ROUTE:
      return <MainScreenOnDemand />;
    case RESET_PASSWORD_ROUTE:
      return <ResetPasswordScreen />;
    case UNILINK_ERROR_ROUTES.magic:
      return <UnilinkErrorScreen type="magic" />;
    case UNILINK_ERROR_ROUTES.reset:
      return <UnilinkErrorScreen type="reset" />;
    case UNILINK_ERROR_ROUTES.verify:
      return <UnilinkErrorScreen type="verify" />;
    default:
      return <SplashScreen />;
  }
}
