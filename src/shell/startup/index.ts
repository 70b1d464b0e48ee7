export { ConnectivityService } from './ConnectivityService';
export { DefaultDeepLinkService, type DeepLinkService } from './deepLinkService';
export { defaultServiceFactories } from './defaultServices';
export {
  appEnv,
  bookingHoldDuration,
  Env,
  isProduction,
  loyaltyRewardWindow,
  parseEnv,
  readEnv,
  type EnvKey,
} from './Env';
export {
  initAppController,
  type AppControllerParts,
  type InitAppControllerDeps,
  type StartableAppController,
} from './initAppController';
export { initServices, main, type AppRootInputs, type StartupDeps, type StartupResult } from './main';
export { resolveInitialRoute, type InitialRouteDeps } from './resolveInitialRoute';
export {
  analyticsService,
  deepLinkService,
  registerServices,
  ServiceKey,
  ServiceKeys,
  ServiceLocator,
  serviceLocator,
  tokenStore,
  type ServiceFactories,
} from './ServiceLocator';
export { checkedApiUrl, checkedMapsUrl, checkedServiceUrl } from './serviceUrl';
export { sessionService } from './sessionServiceInstance';
export { CACHE_BOX, cacheBox, openCacheBox, sharedApiCacheStore } from './stores';
// The sign-in itself is client code: it loads with the client (`linkTokenSignIn` of `@/shell/api/apiClientLoader`).
export type { SessionTokens, TokenSignIn } from './tokenSignIn';
