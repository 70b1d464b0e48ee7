import type { StackNavigator } from './StackNavigator';

export const SPLASH_ROUTE = 'splash_screen';
export const MAIN_ROUTE = 'main_screen';

export interface GoToMainOptions {
  /** Also removes the splash routes that would otherwise stay under the main screen. */
  readonly clearAll?: boolean;
  readonly arguments?: unknown;
}

export function goToMainScreen(navigator: StackNavigator, options: GoToMainOptions = {}): void {
  const kept = options.clearAll ? '' : SPLASH_ROUTE;
  void navigator.pushAndRemoveUntil(MAIN_ROUTE, (settings) => settings.name === kept, options.arguments);
}

export function goToSplash(navigator: StackNavigator): void {
  void navigator.pushAndRemoveUntil(SPLASH_ROUTE, () => false);
}
