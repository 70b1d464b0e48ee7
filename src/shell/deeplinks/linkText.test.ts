/*
 * Holds the check of a link's text to the same answers on three roads into the app: a link handled
 * as text, one arriving while the app runs, and the one that launched it. The tables pair a bad
 * form with a sound twin, and a `Road` reduces whatever happens to a link to one boolean, so the
 * same rows run on different roads. The path table is split off because the launch link does not
 * hold its path to the exact form. There the same rows are expected to pass and to keep their
 * token.
 */
import { MemoryAppLinks } from '@/platform/appLinks/MemoryAppLinks';
import { DefaultDeepLinkService } from '@/shell/startup/deepLinkService';
import { acceptDeepLink } from './deepLinks';
import { handleDeepLink } from './handleDeepLink';
import { MAX_LINK_TOKEN_LENGTH } from './linkText';

// A token as the backend stand-in's e-mails carry it, and a JWT-shaped one.
const T = 'gC7qTKCuWgU2xFmDRDfXbHr-L0COkziC';
/**
 * Three parts joined by dots, the last with "_" and "-": the token check has to let these
 * characters through while it refuses "+", "=" and markup.
 */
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

/** Whether a road acts on a link: signs in, selects a product, or passes it on. */
type Road = (link: string) => Promise<boolean>;

/**
 * A link counts as acted on once any of the three recorders runs. A link without an action still
 * selects a product, so false means that the link was dropped before classification, not just that
 * its path matched nothing. With no navigator, payment links would record nothing here and look
 * refused, so they cannot serve as sound twins in the tables.
 */
const asText: Road = async (link) => {
  const acted: string[] = [];
  await handleDeepLink(link, {
    navigator: () => null,
    preselectProduct: () => void acted.push('product'),
    logCampaign: () => void acted.push('campaign'),
    // With a session the null navigator would stop the handler before the sign-in, and the sound
    // sign-in links would look refused.
    hasValidSession: () => false,
    confirmSessionReplacement: () => Promise.resolve(false),
    // The comma expression records the sign-in and then returns the promise the handler awaits.
    resolveInitialRoute: () => (acted.push('sign-in'), Promise.resolve('main_screen')),
    completedIntercityBookingId: () => null,
    createdCityBookingId: () => '',
    isBookingPaid: () => Promise.resolve(false),
    bookingDetailsTitle: () => '',
  });
  return acted.length > 0;
};

/**
 * The subscription is made before the link is opened, and `seen` is read straight after, without
 * waiting. A link delivered later would therefore count as refused.
 */
const whileRunning: Road = (link) => {
  const links = new MemoryAppLinks();
  const seen: URL[] = [];
  const subscription = new DefaultDeepLinkService(links).linkStream.subscribe((url) => seen.push(url));
  links.open(link);
  // Ends the subscription before the answer is returned, so no listener outlives its case.
  subscription.unsubscribe();
  return Promise.resolve(seen.length > 0);
};

/**
 * Builds a new service around each link, so a launch link from one case cannot be read by the
 * next. The URL itself is returned, because the launch cases further down also look at its token.
 */
const launchLink = (link: string) => new DefaultDeepLinkService(new MemoryAppLinks(link)).initialLink();
/**
 * A null initial link is the refusal; any URL counts as taken.
 */
const atLaunch: Road = async (link) => (await launchLink(link)) !== null;

/**
 * These two roads run both tables. The launch road is added for the first table alone, since a bad
 * path does not stop it.
 */
const pathRoadsOfDevice: [string, Road][] = [
  ['a link as text', asText],
  ['a link while running', whileRunning],
];

// The cast keeps the added entry a name and road pair; without it the spread array would hold a
// looser element type that no longer fits the callback's parameters.
describe.each([...pathRoadsOfDevice, ['a launch link', atLaunch] as [string, Road]])('%s', (_road, acts) => {
  // The twin keeps a refusal honest: a road that refused everything would pass the first check and
  // fail the second. It also pins limits from both sides, as with the token length, where
  // `MAX_LINK_TOKEN_LENGTH` characters pass and one more does not.
  it.each(everyRoad)('refuses %s and takes its sound twin', async (_case, bad, twin) => {
    expect(await acts(bad)).toBe(false);
    expect(await acts(twin)).toBe(true);
  });
});

// These forms have to be caught in the text, because parsing hides some of them: `new URL` turns
// "/magic/../reset" into "/reset", which would then classify as a sign-in. Others survive parsing,
// such as "//magic", which matches no action but would still select a product if it were accepted.
describe.each(pathRoadsOfDevice)('%s, where the path selects the action,', (_road, acts) => {
  it.each(pathRoads)('refuses %s and takes its sound twin', async (_case, bad, twin) => {
    expect(await acts(bad)).toBe(false);
    expect(await acts(twin)).toBe(true);
  });
});

describe('a launch link', () => {
  // Runs the rows refused above, leaving their twins unused. The token must come back equal to
  // `T`, so neither a dropped link nor an altered token passes; a null link gives undefined and
  // fails.
  it.each(pathRoads)('with %s still signs in by its token', async (_case, link) => {
    expect((await launchLink(link))?.searchParams.get('token')).toBe(T);
  });
});

// Guards against a check that grows too strict: ordinary links with a query, a fragment, a short
// numeric token or no path have to pass.
describe('the check of a link as written', () => {
  // Acceptance is wider than having an action. The trailing-slash row is accepted here, although
  // `classifyDeepLink` answers "none" for "/magic/".
  it.each([
    ['a marketing link on the root', 'https://www.movelo.mx/?utm_source=a&utm_medium=b&utm_campaign=c'],
    ['a link without a path', 'https://links.rutaro-movil.mx'],
    ['a payment return', 'https://www.rutaro.mx/mercado-pago-success?payment_id=1&status=approved'],
    ['a JWT-shaped token', `https://www.rutaro.mx/verify?token=${JWT}`],
    ['a one-time code', 'https://www.rutaro.mx/magic?token=123456'],
    ['a fragment', 'https://www.rutaro.mx/promo#top'],
    ['a trailing slash', 'https://www.rutaro.mx/magic/?token=123456'],
  ])('accepts %s as it stands', (_case, link) => {
    expect(acceptDeepLink(link)?.href).toBe(new URL(link).href);
  });
});
