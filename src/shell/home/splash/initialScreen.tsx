import type { ReactElement } from 'react';
import { ResetPasswordScreenOnDemand, UnilinkErrorScreenOnDemand } from '@/account/routes';
import type { LazyScreen } from '@/shell/routes/lazyScreen';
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

/** The screen start-up chose to follow the splash; none when the splash itself stays. */
function followingScreen(state: InitialRouteState): LazyScreen | null {
  switch (state.initialRoute) {
    case MAIN_ROUTE:
      return MainScreenOnDemand;
    case RESET_PASSWORD_ROUTE:
      return ResetPasswordScreenOnDemand;
    case UNILINK_ERROR_ROUTES.magic:
      return UnilinkErrorScreenOnDemand.magic;
    case UNILINK_ERROR_ROUTES.reset:
      return UnilinkErrorScreenOnDemand.reset;
    case UNILINK_ERROR_ROUTES.verify:
      return UnilinkErrorScreenOnDemand.verify;
    default:
      return null;
  }
}

/** Starts loading the code of the screen that will follow the splash, while the logo plays. */
export function preloadInitialScreen(state: InitialRouteState): void {
  followingScreen(state)?.preload();
}

/** The screen that takes over from the splash once the curtain has opened. */
export function initialScreenFor(state: InitialRouteState): ReactElement {
  const Screen = followingScreen(state);
  return Screen ? <Screen /> : <SplashScreen />;
}
