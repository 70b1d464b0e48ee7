export {
  createRemoteConfigAdapter,
  remoteConfigAdapterLoader,
  type RemoteConfigAdapterConfig,
} from './createRemoteConfigAdapter';
export {
  FirebaseRemoteConfig,
  type FirebaseRemoteConfigHandle,
  type FirebaseRemoteConfigLoader,
} from './FirebaseRemoteConfig';
export { isFirebaseRemoteConfigConfigured } from './firebaseRemoteConfigOptions';
export { lazyRemoteConfigAdapter } from './lazyRemoteConfig';
export type { RemoteConfigAdapter, RemoteConfigSettings } from './remoteConfigAdapter';
export {
  StandInRemoteConfig,
  standInRemoteConfigUrl,
  type StandInRemoteConfigOptions,
} from './StandInRemoteConfig';
