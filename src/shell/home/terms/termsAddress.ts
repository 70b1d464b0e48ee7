import { readEnv } from '@/shell/startup/Env';

const TERMS_PATH = '/terminos-y-condiciones';

/** The operator's terms page, on the web host of `DOMAIN_URL`; null when that setting is no address. */
export function termsPageAddress(domainUrl: string = readEnv('DOMAIN_URL')): string | null {
  try {
    const host = new URL(domainUrl).host;
    return host === '' ? null : `https://${host}${TERMS_PATH}`;
  } catch {
    return null;
  }
}
