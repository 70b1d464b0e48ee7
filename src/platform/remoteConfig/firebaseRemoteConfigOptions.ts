import type { FirebaseOptions } from 'firebase/app';

/** Remote configuration needs the key, app and project ids; a deployment without them runs on the local stand-in. */
export function isFirebaseRemoteConfigConfigured(
  options: FirebaseOptions | null | undefined,
): options is FirebaseOptions {
  return Boolean(options?.apiKey && options.appId && options.projectId);
}
