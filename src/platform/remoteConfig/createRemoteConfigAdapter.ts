import type { FirebaseOptions } from 'firebase/app';
import { isFirebaseRemoteConfigConfigured } from './firebaseRemoteConfigOptions';
import { lazyRemoteConfigAdapter } from './lazyRemoteConfig';
import type { RemoteConfigAdapter } from './remoteConfigAdapter';

export interface RemoteConfigAdapterConfig {
  /** The Firebase project; without one the local stand-in answers. */
  readonly firebase?: FirebaseOptions | null;
  /** The backend address (`API_URL`, already checked), beside which the stand-in answers. */
  readonly apiUrl: string;
}

/** Loads the adapter the configuration asks for: Firebase Remote Config when it is configured, otherwise the stand-in. */
export function remoteConfigAdapterLoader(
  config: RemoteConfigAdapterConfig,
): () => Promise<RemoteConfigAdapter> {
  const { firebase, apiUrl } = config;
  if (isFirebaseRemoteConfigConfigured(firebase)) {
    return async () => new (await import('./FirebaseRemoteConfig')).FirebaseRemoteConfig(firebase);
  }
  return async () => {
    const { StandInRemoteConfig, standInRemoteConfigUrl } = await import('./StandInRemoteConfig');
    return new StandInRemoteConfig({ url: standInRemoteConfigUrl(apiUrl) });
  };
}

/** The run's remote configuration; its code loads on first use. */
export function createRemoteConfigAdapter(config: RemoteConfigAdapterConfig): RemoteConfigAdapter {
  return lazyRemoteConfigAdapter(remoteConfigAdapterLoader(config));
}
