export {
  AppController,
  type AppConnectivity,
  type AppControllerOptions,
  type AppRemoteConfig,
  type AppUserRepository,
} from './AppController';
export { AppControllerScope, useAppController } from './AppControllerScope';
export { AppState, appStateFromJson, appStateToJson, initialAppState, withoutUserData } from './appState';
export { CHAT_SUPPORT, CHAT_SUPPORT_CATEGORY, type ChatSupportChannel } from './chatSupport';
export { createAppController } from './createAppController';
export {
  createHomeController,
  HomeController,
  HomeProductSelected,
  HomeTeamsWelcomeToggled,
  preselectProduct,
  type HomeControllerOptions,
  type HomeEvent,
} from './HomeController';
export { HomeState, homeStateFromJson, homeStateToJson, initialHomeState } from './homeState';
export { openLinkInBrowser, type OpenLinkOutside } from './openLinkOutside';
export { featureFlagNames, isFeatureEnabled, needsUpdate } from '@/shell/remoteConfig/featureFlags';
