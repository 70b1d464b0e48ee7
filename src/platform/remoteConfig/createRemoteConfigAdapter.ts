import type { FirebaseOptions } from 'firebase/app';
import { FirebaseRemoteConfig, isFirebaseRemoteConfigConfigured } from './FirebaseRemoteConfig';
import type { RemoteConfigAdapter } from './remoteConfigAdapter';
import { StandInRemoteConfig, standInRemoteConfigUrl } from './StandInRemoteConfig';

export interface RemoteConfigAdapterConfig {
  /** The Firebase project; without one the local stand-in answers. */
  readonly firebase?: FirebaseOptions | null;
  /** The backend address (`API_URL`, already checked), beside which the stand-in answers. */
  readonly apiUrl: string;
}

/** Firebase Remote Config when it is configured, otherwise the backend stand-in's parameters. */
export function createRemoteConfigAdapter(config: RemoteConfigAdapterConfig): RemoteConfigAdapter {
  if (isFirebaseRemoteConfigConfigured(config.firebase)) return new FirebaseRemoteConfig(config.firebase);
  return new StandInRemoteConfig({ url: standInRemoteConfigUrl(config.apiUrl) });
}
