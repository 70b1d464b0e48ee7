import type { MainScreenArguments } from '@/shell/home/mainScreenArguments';
import type { RouteArgumentsOf } from '@/shell/navigation';
import { SplashScreen } from '@/shell/screens/SplashScreen';
import { MainScreenOnDemand } from '@/shell/screens/MainScreenOnDemand';
import { lazyScreen } from './lazyScreen';
import { screenRoute } from './screenRoute';
import { uiKitTexts } from '@/ui_kit/l10n/texts';
import { MAIN_ROUTE, SPLASH_ROUTE } from './routeNames';

const WebViewScreen = lazyScreen(
  () => import('@/ui_kit/webview/WebViewScreen').then((m) => m.WebViewScreen),
  uiKitTexts,
);

/** The shell's own routes: the splash, the main screen and the in-app web page. */
export const SHELL_ROUTES = {
  /** Opened with the address of the page. */
  web_view_screen: screenRoute<string>(<WebViewScreen />, 'web_view_screen.title'),
  [SPLASH_ROUTE]: screenRoute(<SplashScreen />),
  /** Only a city booking's details send the rider home with arguments. */
  [MAIN_ROUTE]: screenRoute<MainScreenArguments | undefined>(<MainScreenOnDemand />, 'bottom_navbar.home'),
};

export type ShellRouteArguments = RouteArgumentsOf<typeof SHELL_ROUTES>;
