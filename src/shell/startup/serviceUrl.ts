import { isProduction, readEnv } from './Env';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Plain http is for this machine only, and never in production. */
export function allowsPlainHttp(url: URL, production: boolean): boolean {
  return url.protocol === 'http:' && !production && LOOPBACK.has(url.hostname);
}

/**
 * A backend, remote-configuration or link address the app may talk to: https always, plain http only to this
 * machine and never in production. Anything else stops start-up rather than sending a session in the clear.
 */
export function checkedServiceUrl(name: string, value: string, production: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: "${value}"`);
  }
  if (url.protocol === 'https:') return value;
  if (allowsPlainHttp(url, production)) return value;
  throw new Error(
    `${name} must use https${production ? ' in production' : ' unless it points at this machine'}`,
  );
}

/** `API_URL`, checked as above (read once `Env` is loaded). */
export function checkedApiUrl(): string {
  return checkedServiceUrl('API_URL', readEnv('API_URL'), isProduction());
}

export const DEFAULT_MAPS_API_URL = 'https://maps.googleapis.com/maps/api';

/** `MAPS_API_URL` (the public services when unset), checked as above: the maps key travels in its query. */
export function checkedMapsUrl(): string {
  return checkedServiceUrl('MAPS_API_URL', readEnv('MAPS_API_URL') || DEFAULT_MAPS_API_URL, isProduction());
}
