import type { FirebaseOptions } from 'firebase/app';
import { createRemoteConfigAdapter } from '@/platform/remoteConfig';
import { checkedApiUrl } from '@/shell/startup/serviceUrl';
import { RemoteConfigService } from './RemoteConfigService';

/**
 * The run's remote configuration: Firebase when a project is configured, else the stand-in beside the
 * backend (needs the loaded `.env`).
 */
export function createRemoteConfigService(firebase: FirebaseOptions | null = null): RemoteConfigService {
  return new RemoteConfigService(createRemoteConfigAdapter({ firebase, apiUrl: checkedApiUrl() }));
}
