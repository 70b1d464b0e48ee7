/*
 * Checks how configuration text turns into values and which service addresses are accepted. The
 * parsing cases feed short texts to a fresh Env or straight to parseEnv, so nothing carries over
 * between them. One case loads the bundled asset and joins both halves by passing its DOMAIN_URL
 * through checkedServiceUrl. The address cases expect either the same string back or an error that
 * names the key.
 */
import { BundledEnvAsset } from '@/platform/envAsset/envAsset';
import { Env, parseEnv } from './Env';
import { checkedServiceUrl } from './serviceUrl';

describe('Env', () => {
  it.each([
    ['production', true, 600, 259_200],
    ['Production', false, 240, 10_800],
    ['staging', false, 240, 10_800],
    ['', false, 240, 10_800],
  ])('with ENVIRONMENT "%s"', (environment, production, hold, reward) => {
    const env = new Env();
    env.load(`API_URL=https://api.example/graphql\nENVIRONMENT=${environment}\n`);
    expect([env.isProduction, env.bookingHoldDuration, env.loyaltyRewardWindow]).toEqual([
      production,
      hold,
      reward,
    ]);
  });

  it('reads a missing key as "" and runs on staging values without ENVIRONMENT', () => {
    const env = new Env();
    env.load('API_URL=https://api.example/graphql');
    expect([env.read('DOMAIN_URL'), env.read('ENVIRONMENT'), env.isProduction]).toEqual(['', '', false]);
  });

  it('refuses to be read before the asset is loaded', () => {
    expect(() => new Env().read('API_URL')).toThrow('before it was loaded');
  });

  it('parses lines, comments, quotes and Windows line ends', () => {
    // Only the first equals sign splits a line, so C keeps "x=y". "E=" stays as a key with an
    // empty value, while "not a line" has no equals sign and leaves no entry.
    expect(
      Object.fromEntries(
        parseEnv('# note\r\nA=1\r\nB = "two words"\n\nC=\'x=y\'\nexport D=4\nnot a line\nE=\n'),
      ),
    ).toEqual({ A: '1', B: 'two words', C: 'x=y', D: '4', E: '' });
  });

  it('packs the project ".env" with every configuration key', async () => {
    const entries = parseEnv(await new BundledEnvAsset().load());
    // Both lists are sorted, so the order in the asset is free, but a missing or additional key
    // fails. A new key has to be added here as well as to EnvKey.
    expect([...entries.keys()].sort()).toEqual(
      [
        'API_URL',
        'ANDROID_GOOGLE_KEY',
        'SALES_CHANNEL_ID',
        'ENVIRONMENT',
        'DOMAIN_URL',
        'TRAVEL_CONEKTA_PUBLIC_KEY',
        'MOBILE_CONEKTA_PUBLIC_KEY',
        'CITY_CONEKTA_PUBLIC_KEY',
        'MAPS_API_URL',
        'SUPPORT_EMAIL',
        'SUPPORT_PHONE',
        'CARD_TOKENIZER_URL',
        'MERCADO_PAGO_CHECKOUT_URL',
        'CITY_MAP_RENDERER',
      ].sort(),
    );
    // The operator's site may be this machine's stand-in only where start-up lets a backend be.
    const domain = entries.get('DOMAIN_URL') ?? '';
    expect(checkedServiceUrl('DOMAIN_URL', domain, entries.get('ENVIRONMENT') === 'production')).toBe(domain);
  });
});

describe('checkedServiceUrl', () => {
  it.each([
    ['https://api.rutaro.mx/graphql', true],
    ['https://api.rutaro.mx/graphql', false],
    ['http://127.0.0.1:4100/graphql', false],
    ['http://localhost:4100/graphql', false],
  ])('allows %s (production: %s)', (url, production) => {
    expect(checkedServiceUrl('API_URL', url, production)).toBe(url);
  });

  // The loopback address is refused once the flag says production. "127.0.0.1.evil.example" merely
  // begins like it, so comparing a prefix of the host would not be enough.
  it.each([
    ['http://127.0.0.1:4100/graphql', true],
    ['http://api.rutaro.mx/graphql', false],
    ['http://127.0.0.1.evil.example/graphql', false],
    ['ftp://127.0.0.1/graphql', false],
    ['', false],
    ['/graphql', false],
  ])('refuses %s (production: %s)', (url, production) => {
    expect(() => checkedServiceUrl('API_URL', url, production)).toThrow(/API_URL/);
  });
});
