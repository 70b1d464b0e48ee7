import type { FirebaseOptions } from 'firebase/app';

/**
 * The two Firebase projects of a deployment. This build carries none: analytics and remote configuration then
 * use their local stand-ins. A deployment fills these records (public values, no secrets).
 */
const PRODUCTION_OPTIONS: FirebaseOptions | null = null;
const STAGING_OPTIONS: FirebaseOptions | null = null;

export function firebaseOptionsFor(production: boolean): FirebaseOptions | null {
  return production ? PRODUCTION_OPTIONS : STAGING_OPTIONS;
}
