import { isProduction, readEnv } from '@/shell/startup/Env';
import { allowsPlainHttp } from '@/shell/startup/serviceUrl';

const TERMS_PATH = '/terminos-y-condiciones';
const PRIVACY_PATH = '/privacidad';

/**
 * A page of the operator's site, on the web host of `DOMAIN_URL`: https, or plain http where start-up allows it
 * (this machine, outside production); null when that setting names no host.
 */
export function operatorPageAddress(
  path: string,
  domainUrl: string = readEnv('DOMAIN_URL'),
  production: boolean = isProduction(),
): string | null {
  let url: URL;
  try {
    url = new URL(domainUrl);
  } catch {
    return null;
  }
  if (url.host === '') return null;
  const scheme = allowsPlainHttp(url, production) ? 'http' : 'https';
  return `${scheme}://${url.host}${path}`;
}

/** The operator's terms page; null when `DOMAIN_URL` is no address. */
export function termsPageAddress(domainUrl?: string, production?: boolean): string | null {
  return operatorPageAddress(TERMS_PATH, domainUrl, production);
}

/** The operator's privacy notice, beside the terms page; null when `DOMAIN_URL` is no address. */
export function privacyPageAddress(domainUrl?: string, production?: boolean): string | null {
  return operatorPageAddress(PRIVACY_PATH, domainUrl, production);
}
