import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Env } from '../src/shell/startup/Env';

// Settings of the stand-in, read once from the environment. Every value has a local default for a
// developer's machine and tests; with NODE_ENV=production the signing secret must be one's own.

export interface Settings {
  host: string;
  port: number;
  /** Off with NODE_ENV=production: the built-in secret is refused and introspection is closed. */
  development: boolean;
  /** Public address of this server, used in links it hands out (hosted checkout, tickets PDF). */
  publicUrl: string;
  /** Base of the links sent by e-mail (passwordless sign-in, reset, verification). */
  linkBaseUrl: string;
  jwtSecret: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** How long a booking keeps its seats before the hold runs out: as long as the app counts down. */
  holdSeconds: number;
  /** Lifetime of SMS codes and e-mail link tokens. */
  codeTtlSeconds: number;
  /** Enables /__scenario, /__outbox, /__reset and /__users. */
  devEndpoints: boolean;
  maxBodyBytes: number;
  /** Extra origins allowed by CORS besides localhost and 127.0.0.1. */
  corsOrigins: string[];
  logRequests: boolean;
}

const DEV_JWT_SECRET = 'local-stand-in-secret-change-me-0123456789';

function intSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

function boolSetting(env: NodeJS.ProcessEnv, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  return raw === '1' || raw.toLowerCase() === 'true';
}

/** The app's configuration asset, which the build packs into the app. */
const APP_CONFIG = join(import.meta.dirname, '..', '.env');

export function readAppConfig(file = APP_CONFIG): string {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** The hold the app counts down for the environment its configuration names, read as the app reads it. */
export function appHoldSeconds(appConfig: string): number {
  const env = new Env();
  env.load(appConfig);
  return env.bookingHoldDuration;
}

export function readSettings(
  env: NodeJS.ProcessEnv = process.env,
  overrides: Partial<Settings> = {},
  appConfig: string = readAppConfig(),
): Settings {
  const development = env.NODE_ENV !== 'production';
  const host = env.BACKEND_HOST || '127.0.0.1';
  const port = intSetting(env, 'BACKEND_PORT', 4100);
  const settings: Settings = {
    host,
    port,
    development,
    publicUrl: env.BACKEND_PUBLIC_URL || `http://${host}:${port}`,
    linkBaseUrl: env.BACKEND_LINK_BASE_URL || 'https://www.rutaro.mx',
    jwtSecret: env.BACKEND_JWT_SECRET || DEV_JWT_SECRET,
    accessTokenTtlSeconds: intSetting(env, 'ACCESS_TOKEN_TTL_SECONDS', 900),
    refreshTokenTtlSeconds: intSetting(env, 'REFRESH_TOKEN_TTL_SECONDS', 30 * 24 * 3600),
    holdSeconds: appHoldSeconds(appConfig),
    codeTtlSeconds: intSetting(env, 'CODE_TTL_SECONDS', 300),
    devEndpoints: boolSetting(env, 'BACKEND_DEV_ENDPOINTS', development),
    maxBodyBytes: intSetting(env, 'BACKEND_MAX_BODY_BYTES', 512 * 1024),
    corsOrigins: (env.BACKEND_CORS_ORIGINS || '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    logRequests: boolSetting(env, 'BACKEND_LOG_REQUESTS', false),
    ...overrides,
  };
  if (settings.jwtSecret.length < 32) throw new Error('BACKEND_JWT_SECRET must hold at least 32 characters');
  if (!settings.development && settings.jwtSecret === DEV_JWT_SECRET)
    throw new Error(
      'BACKEND_JWT_SECRET must be set to a secret of your own when NODE_ENV=production: the built-in one is public',
    );
  return settings;
}
