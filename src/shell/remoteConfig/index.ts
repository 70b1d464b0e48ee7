export { AnnouncementsList } from './AnnouncementsList';
export { createRemoteConfigService } from './createRemoteConfigService';
export { FeatureFlagGate } from './FeatureFlagGate';
export {
  FeatureFlag,
  featureFlagNames,
  isFeatureEnabled,
  needsUpdate,
  type WithRemoteValues,
} from './featureFlags';
export {
  parseAppLink,
  parseAppVersion,
  parseBanners,
  parseFeatureFlags,
  parsePlans,
  parseRemoteConfigParameters,
  parseWhatsappLinks,
  REMOTE_CONFIG_DEFAULTS,
  type RemoteParameter,
} from './parsers';
export {
  AppLinks,
  appVersionsToJson,
  AppVersions,
  remoteBannerFromJson,
  remoteBannerToJson,
  remoteConfigValuesFromJson,
  remoteConfigValuesToJson,
  remoteFlagToJson,
  remotePlanFromJson,
  remotePlanToJson,
  rgbColorToJson,
  whatsappLinksFromJson,
  whatsappLinksToJson,
  RemoteBanner,
  RemoteConfigValues,
  RemoteFlag,
  RemotePlan,
  RGBColor,
  WhatsappLinks,
} from './records';
export { REMOTE_CONFIG_SETTINGS, RemoteConfigService } from './RemoteConfigService';
export { remoteHttpsLink } from './remoteTargets';
export { useRemoteListState } from './useRemoteListState';
export {
  compareSemanticVersions,
  isVersionSupported,
  parseSemanticVersion,
  type SemanticVersion,
} from './version';
