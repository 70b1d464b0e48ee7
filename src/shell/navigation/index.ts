export {
  StackNavigator,
  navigatorKey,
  type BackOutcome,
  type Presentation,
  type RouteDefinition,
  type RouteEntry,
  type RouteSettings,
  type RouteTable,
} from './StackNavigator';
export { NavigatorView } from './NavigatorView';
export { currentRouteSettings, routeArguments, useNavigator, useRoute } from './routeContext';
export { useBlockBack } from './useBlockBack';
export { attachBrowserBack, attachHardwareBack, type HardwareBackSource } from './backSources';
export { goToMainScreen, goToSplash, MAIN_ROUTE, SPLASH_ROUTE, type GoToMainOptions } from './goTo';
