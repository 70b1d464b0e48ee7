import { readEnv } from '@/shell/startup/Env';

const TERMS_PATH = '/terminos-y-condiciones';
const PRIVACY_PATH = '/privacidad';

/** The operator's terms page, on the web host of `DOMAIN_URL`; null when that setting is no address. */
export function termsPageAddress(domainUrl: string = readEnv('DOMAIN_URL')): string | null {
  try {
    const host = new URL(domainUrl).host;
    return host === '' ? null : `https://${host}${TERMS_PATH}`;
  } catch {
    return null;
  }
}

/** The operator's privacy notice, beside the terms page; null when `DOMAIN_URL` is no address. */
export function privacyPageAddress(domainUrl: string = readEnv('DOMAIN_URL')): string | null {
  const terms = termsPageAddress(domainUrl);
  return terms === null ? null : new URL(PRIVACY_PATH, terms).toString();
}
