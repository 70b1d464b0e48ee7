export { createRemoteConfigAdapter, type RemoteConfigAdapterConfig } from './createRemoteConfigAdapter';
export {
  FirebaseRemoteConfig,
  isFirebaseRemoteConfigConfigured,
  type FirebaseRemoteConfigHandle,
  type FirebaseRemoteConfigLoader,
} from './FirebaseRemoteConfig';
export type { RemoteConfigAdapter, RemoteConfigSettings } from './remoteConfigAdapter';
export {
  StandInRemoteConfig,
  standInRemoteConfigUrl,
  type StandInRemoteConfigOptions,
} from './StandInRemoteConfig';
