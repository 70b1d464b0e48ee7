import { MemoryAppLinks } from '@/platform/appLinks/MemoryAppLinks';
import { DefaultDeepLinkService } from '@/shell/startup/deepLinkService';
import { acceptDeepLink } from './deepLinks';
import { MAX_LINK_TOKEN_LENGTH } from './linkText';

// A token as the backend stand-in's e-mails carry it, and a JWT-shaped one.
const T = 'gC7qTKCuWgU2xFmDRDfXbHr-L0COkziC';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2ln_-';

/** Bad forms that every road refuses, each beside the sound link it imitates. */
const everyRoad: [string, string, string][] = [
  ['plain http', `http://www.rutaro.mx/magic?token=${T}`, `https://www.rutaro.mx/magic?token=${T}`],
  [
    'an upper-case scheme',
    `HTTPS://www.rutaro.mx/magic?token=${T}`,
    `https://www.rutaro.mx/magic?token=${T}`,
  ],
  ['another scheme', `rutaro://www.rutaro.mx/magic?token=${T}`, `https://www.rutaro.mx/magic?token=${T}`],
  ['a missing "//"', `https:www.rutaro.mx/magic?token=${T}`, `https://www.rutaro.mx/magic?token=${T}`],
  ['a single "/"', `https:/www.rutaro.mx/magic?token=${T}`, `https://www.rutaro.mx/magic?token=${T}`],
  [
    'backslashes for slashes',
    `https:\\\\www.rutaro.mx\\magic?token=${T}`,
    `https://www.rutaro.mx/magic?token=${T}`,
  ],
  [
    'a backslash in the path',
    `https://www.rutaro.mx/magic\\?token=${T}`,
    `https://www.rutaro.mx/magic?token=${T}`,
  ],
  [
    'an explicit port 443',
    `https://www.rutaro.mx:443/magic?token=${T}`,
    `https://www.rutaro.mx/magic?token=${T}`,
  ],
  ['another port', 'https://www.rutaro.mx:8443/', 'https://www.rutaro.mx/'],
  ['an empty port', 'https://www.rutaro.mx:/', 'https://www.rutaro.mx/'],
  ['user info', `https://user:pw@www.rutaro.mx/magic?token=${T}`, `https://www.rutaro.mx/magic?token=${T}`],
  ['a host behind user info', 'https://www.rutaro.mx@evil.example/', 'https://www.rutaro.mx/'],
  ['an upper-case host', `https://WWW.MOVELO.MX/magic?token=${T}`, `https://www.movelo.mx/magic?token=${T}`],
  ['one capital in the host', 'https://www.Rutaro.mx/', 'https://www.rutaro.mx/'],
  ['a trailing dot on the host', 'https://www.rutaro.mx./', 'https://www.rutaro.mx/'],
  ['full-width letters folding into the host', 'https://ｗｗｗ.rutaro.mx/', 'https://www.rutaro.mx/'],
  ['an ideographic full stop in the host', 'https://www.rutaro\u3002mx/', 'https://www.rutaro.mx/'],
  ['a look-alike host', 'https://www.rutaro.mx.evil.example/', 'https://www.rutaro.mx/'],
  ['an unknown host', `https://evil.example/magic?token=${T}`, `https://links.rutaro.mx/magic?token=${T}`],
  ['a leading blank', ` https://www.rutaro.mx/magic?token=${T}`, `https://www.rutaro.mx/magic?token=${T}`],
  ['a trailing blank', `https://www.rutaro.mx/magic?token=${T} `, `https://www.rutaro.mx/magic?token=${T}`],
  ['a tab in the host', 'https://www.ruta\tro.mx/', 'https://www.rutaro.mx/'],
  ['a line break in the host', 'https://www.rutaro.mx\n/', 'https://www.rutaro.mx/'],
  [
    'a trailing line break',
    `https://www.rutaro.mx/magic?token=${T}\n`,
    `https://www.rutaro.mx/magic?token=${T}`,
  ],
  ['a NUL', `https://www.rutaro.mx/magic\u0000?token=${T}`, `https://www.rutaro.mx/magic?token=${T}`],
  ['a DEL', `https://www.rutaro.mx/magic?token=${T}\u007f`, `https://www.rutaro.mx/magic?token=${T}`],
  [
    'a line separator',
    `https://www.rutaro.mx/magic?token=${T}\u2028`,
    `https://www.rutaro.mx/magic?token=${T}`,
  ],
  [
    'two tokens',
    `https://www.rutaro.mx/magic?token=${T}&token=${T}`,
    `https://www.rutaro.mx/magic?token=${T}`,
  ],
  [
    'a second token under an encoded key',
    `https://www.rutaro.mx/magic?token=${T}&tok%65n=${T}`,
    `https://www.rutaro.mx/magic?token=${T}&utm_source=mail`,
  ],
  ['an empty token', 'https://www.rutaro.mx/magic?token=', `https://www.rutaro.mx/magic?token=${T}`],
  ['a token without a value', 'https://www.rutaro.mx/magic?token', `https://www.rutaro.mx/magic?token=${T}`],
  [
    'an encoded line break in the token',
    `https://www.rutaro.mx/magic?token=ab%0A${T}`,
    `https://www.rutaro.mx/magic?token=ab${T}`,
  ],
  [
    'markup in the token',
    'https://www.rutaro.mx/magic?token=<script>x</script>',
    `https://www.rutaro.mx/magic?token=${JWT}`,
  ],
  [
    'encoded markup in the token',
    'https://www.rutaro.mx/magic?token=%3Cb%3E',
    `https://www.rutaro.mx/magic?token=${JWT}`,
  ],
  [
    'padding in the token',
    `https://www.rutaro.mx/magic?token=${T}==`,
    `https://www.rutaro.mx/magic?token=${T}`,
  ],
  [
    'a plus in the token',
    `https://www.rutaro.mx/magic?token=${T}+`,
    `https://www.rutaro.mx/magic?token=${T}`,
  ],
  [
    'a token one character too long',
    `https://www.rutaro.mx/magic?token=${'a'.repeat(MAX_LINK_TOKEN_LENGTH + 1)}`,
    `https://www.rutaro.mx/magic?token=${'a'.repeat(MAX_LINK_TOKEN_LENGTH)}`,
  ],
  [
    'a megabyte token',
    `https://www.rutaro.mx/magic?token=${'a'.repeat(1 << 20)}`,
    `https://www.rutaro.mx/magic?token=${T}`,
  ],
  [
    'a key that does not decode',
    `https://www.rutaro.mx/magic?%E0=1&token=${T}`,
    `https://www.rutaro.mx/magic?x=1&token=${T}`,
  ],
];

/** Bad forms of the path, refused where the path selects the action; the launch link ignores its path. */
const pathRoads: [string, string, string][] = [
  [
    'a dot-dot segment',
    `https://www.rutaro.mx/magic/../reset?token=${T}`,
    `https://www.rutaro.mx/reset?token=${T}`,
  ],
  [
    'encoded dots',
    `https://www.rutaro.mx/magic/%2e%2e/reset?token=${T}`,
    `https://www.rutaro.mx/reset?token=${T}`,
  ],
  [
    'upper-case encoded dots',
    `https://www.rutaro.mx/x/%2E%2E/verify?token=${T}`,
    `https://www.rutaro.mx/verify?token=${T}`,
  ],
  [
    'a half-encoded dot-dot',
    `https://www.rutaro.mx/x/.%2e/magic?token=${T}`,
    `https://www.rutaro.mx/magic?token=${T}`,
  ],
  ['a dot segment', `https://www.rutaro.mx/./magic?token=${T}`, `https://www.rutaro.mx/magic?token=${T}`],
  [
    'an encoded dot segment',
    `https://www.rutaro.mx/%2e/magic?token=${T}`,
    `https://www.rutaro.mx/magic?token=${T}`,
  ],
  [
    'a trailing dot segment',
    `https://www.rutaro.mx/magic/.?token=${T}`,
    `https://www.rutaro.mx/magic?token=${T}`,
  ],
  ['a doubled slash', `https://www.rutaro.mx//magic?token=${T}`, `https://www.rutaro.mx/magic?token=${T}`],
  [
    'a doubled slash inside',
    `https://www.rutaro.mx/x//magic?token=${T}`,
    `https://www.rutaro.mx/magic?token=${T}`,
  ],
  ['an encoded letter', `https://www.rutaro.mx/m%61gic?token=${T}`, `https://www.rutaro.mx/magic?token=${T}`],
  [
    'an encoded slash',
    `https://www.rutaro.mx/x%2fmagic?token=${T}`,
    `https://www.rutaro.mx/magic?token=${T}`,
  ],
];

const running = { matchesPaths: true };
const launch = { matchesPaths: false };

describe('the check of a link as written', () => {
  describe.each([
    ['a link while running', running],
    ['a launch link', launch],
  ])('%s', (_road, check) => {
    it.each(everyRoad)('refuses %s and accepts its sound twin', (_case, bad, twin) => {
      expect(acceptDeepLink(bad, check)).toBeNull();
      expect(acceptDeepLink(twin, check)).not.toBeNull();
    });
  });

  it.each(pathRoads)('refuses %s where the path selects the action', (_case, bad, twin) => {
    expect(acceptDeepLink(bad, running)).toBeNull();
    expect(acceptDeepLink(twin, running)?.pathname).toBe(new URL(twin).pathname);
  });

  it.each(pathRoads)('lets the launch link with %s sign in by its token', (_case, link) => {
    expect(acceptDeepLink(link, launch)?.searchParams.get('token')).toBe(T);
  });

  it.each([
    ['a marketing link on the root', 'https://www.movelo.mx/?utm_source=a&utm_medium=b&utm_campaign=c'],
    ['a link without a path', 'https://links.rutaro-movil.mx'],
    ['a payment return', 'https://www.rutaro.mx/mercado-pago-success?payment_id=1&status=approved'],
    ['a JWT-shaped token', `https://www.rutaro.mx/verify?token=${JWT}`],
    ['a one-time code', 'https://www.rutaro.mx/magic?token=123456'],
    ['a fragment', 'https://www.rutaro.mx/promo#top'],
  ])('accepts %s', (_case, link) => {
    expect(acceptDeepLink(link, running)?.href).toBe(new URL(link).href);
  });
});

describe('the roads of the device', () => {
  const bad = [...everyRoad, ...pathRoads].map(([, link]) => link);

  it('passes on no bad link, later or at launch', async () => {
    const links = new MemoryAppLinks(`https://www.rutaro.mx/magic?token=${T} `);
    const service = new DefaultDeepLinkService(links);
    const seen: string[] = [];
    service.linkStream.subscribe((link) => seen.push(link.href));
    bad.forEach((link) => links.open(link));
    links.open(`https://www.rutaro.mx/reset?token=${T}`);

    expect(seen).toEqual([`https://www.rutaro.mx/reset?token=${T}`]);
    expect(await service.initialLink()).toBeNull();
  });

  it('lets a launch link sign in whatever its path', async () => {
    const service = new DefaultDeepLinkService(new MemoryAppLinks(`https://www.rutaro.mx/a/../b?token=${T}`));
    expect((await service.initialLink())?.searchParams.get('token')).toBe(T);
  });
});
