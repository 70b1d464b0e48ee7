export {
  StackNavigator,
  type AnyRouteArguments,
  type BackOutcome,
  type Presentation,
  type RouteArgumentsOf,
  type RouteArgumentsParam,
  type RouteDefinition,
  type RouteEntry,
  type RouteNameOf,
  type RouteSettings,
  type RouteTable,
} from './StackNavigator';
export { navigatorKey, type AppNavigator } from './appNavigator';
export { NavigatorView } from './NavigatorView';
export {
  currentRouteSettings,
  NavigatorScope,
  routeArguments,
  RouteScope,
  useNavigator,
  useRoute,
} from './routeContext';
export { useBlockBack } from './useBlockBack';
export { attachBrowserBack, attachHardwareBack, type HardwareBackSource } from './backSources';
export { goToMainScreen, goToSplash, MAIN_ROUTE, SPLASH_ROUTE, type GoToMainOptions } from './goTo';
