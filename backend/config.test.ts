import { describe, expect, it } from 'vitest';
import { readSettings } from './config';

const OWN_SECRET = 'a-secret-of-our-own-that-is-long-enough';

describe('settings', () => {
  it.each([
    ['no NODE_ENV', true, {}],
    ['NODE_ENV=development', true, { NODE_ENV: 'development' }],
    ['NODE_ENV=test', true, { NODE_ENV: 'test' }],
    [
      'NODE_ENV=production with a secret of its own',
      false,
      { NODE_ENV: 'production', BACKEND_JWT_SECRET: OWN_SECRET },
    ],
  ])('%s starts, in development: %s', (_, development, env) => {
    const settings = readSettings(env);
    expect(settings.development).toBe(development);
    expect(settings.devEndpoints).toBe(development);
  });

  it.each([
    ['without a secret', { NODE_ENV: 'production' }],
    ['with an empty secret', { NODE_ENV: 'production', BACKEND_JWT_SECRET: '' }],
    ['with the built-in secret', { NODE_ENV: 'production', BACKEND_JWT_SECRET: readSettings({}).jwtSecret }],
  ])('refuses to start under NODE_ENV=production %s', (_, env) => {
    expect(() => readSettings(env)).toThrow(/BACKEND_JWT_SECRET must be set to a secret of your own/);
  });

  it('refuses the built-in secret also when production is set by the caller', () => {
    expect(() => readSettings({}, { development: false })).toThrow(/BACKEND_JWT_SECRET/);
    expect(readSettings({}, { development: false, jwtSecret: OWN_SECRET }).development).toBe(false);
  });

  it.each([
    ['a short secret', { BACKEND_JWT_SECRET: 'short' }, /at least 32 characters/],
    ['a port that is no number', { BACKEND_PORT: 'x' }, /BACKEND_PORT must be a whole number/],
  ])('refuses %s', (_, env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});
