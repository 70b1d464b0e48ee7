import type { RouteArgumentMap } from '@/shell/routes/routeTable';
import { MAIN_ROUTE, SPLASH_ROUTE } from '@/shell/routes/routeNames';
import type { StackNavigator } from './StackNavigator';

export { MAIN_ROUTE, SPLASH_ROUTE };

export interface GoToMainOptions {
  /** Also removes the splash routes that would otherwise stay under the main screen. */
  readonly clearAll?: boolean;
  readonly arguments?: RouteArgumentMap[typeof MAIN_ROUTE];
}

// Any navigator: the session's sign-out holds its navigator by the untyped class.
export function goToMainScreen(navigator: StackNavigator, options: GoToMainOptions = {}): void {
  const kept = options.clearAll ? '' : SPLASH_ROUTE;
  void navigator.pushAndRemoveUntil(MAIN_ROUTE, (settings) => settings.name === kept, options.arguments);
}

export function goToSplash(navigator: StackNavigator): void {
  void navigator.pushAndRemoveUntil(SPLASH_ROUTE, () => false);
}
