import { APP_VERSION } from '@/shell/startup/appVersion';
import { readEnv } from '@/shell/startup/Env';

export const PRIVACY_PATH = '/privacidad';
export const TERMS_PATH = '/terminos-y-condiciones';

/** "4.2.5" in production, else "4.2.5-dev"; a configuration without `ENVIRONMENT` is not production. */
export function versionLabel(environment: string = readEnv('ENVIRONMENT')): string {
  return environment === 'production' ? APP_VERSION : `${APP_VERSION}-dev`;
}
