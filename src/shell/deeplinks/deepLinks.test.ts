/*
 * Checks the pure decisions taken on a link: whether its text is accepted, which product its host
 * selects, which action its path selects, what campaign its query carries and which route a token
 * sign-in leads to. The functions share no state, so the cases are tables of input and expected
 * answer. Apart from the acceptance cases and the checkout return addresses, links are parsed
 * directly and skip `acceptDeepLink`, so a function can be asked about a host that acceptance
 * would refuse.
 */
import {
  acceptDeepLink,
  AppProduct,
  campaignOfLink,
  classifyDeepLink,
  productForLinkHost,
  routeAfterTokenSignIn,
  unilinkErrorRoute,
} from './deepLinks';
import { APP_WEB_HOST } from './linkHosts';
import { mercadoPagoRedirectsFor } from '@/model/booking/checkout';

/**
 * `new URL` throws on text that is not an absolute link, so a mistyped table row fails loudly
 * instead of testing null.
 */
const url = (text: string) => new URL(text);

describe('acceptDeepLink', () => {
  it.each([
    ['https://www.rutaro.mx/magic?token=x', true],
    ['https://links.movelo.mx/', true],
    ['http://www.rutaro.mx/magic?token=x', false],
    ['https://evil.example/magic?token=x', false],
    ['https://www.rutaro.mx.evil.example/magic', false],
    ['https://user:pw@www.rutaro.mx/magic', false],
    ['https://www.rutaro.mx:8443/magic', false],
    ['rutaro://www.rutaro.mx/magic', false],
    ['not a link', false],
  ])('%s accepted: %s', (link, accepted) => expect(acceptDeepLink(link) !== null).toBe(accepted));

  // The URL parser lower-cases the host, so a comparison made after parsing would let the
  // capitalised form through; the refusal must come from the text as written.
  it('compares hosts case-sensitively as written, so a capitalised host is not ours', () => {
    expect(acceptDeepLink('https://WWW.MOVELO.MX/magic')).toBeNull();
    expect(acceptDeepLink('https://www.movelo.mx/magic')?.host).toBe('www.movelo.mx');
  });
});

describe('productForLinkHost', () => {
  it.each([
    ['https://www.rutaro.mx/', AppProduct.travel],
    ['https://links.movelo.mx/x', AppProduct.city],
    ['https://www.movelo.mx/', AppProduct.city],
    ['https://www.rutaro-movil.mx/', AppProduct.mobile],
    ['https://unknown.example/', AppProduct.travel],
  ])('%s → %d', (link, product) => expect(productForLinkHost(url(link))).toBe(product));
});

// A link without a path parses to the pathname "/", which matches no action. The query is not part
// of the pathname, so "/reset?token=1" still equals "/reset".
describe('classifyDeepLink', () => {
  it.each([
    ['https://www.rutaro.mx', 'none'],
    ['https://www.rutaro.mx/magic', 'auth'],
    ['https://www.rutaro.mx/reset?token=1', 'auth'],
    ['https://www.rutaro.mx/verify', 'auth'],
    ['https://www.rutaro.mx/magic/', 'none'],
    ['https://www.rutaro.mx/Magic', 'none'],
    ['https://www.rutaro.mx/mercado-pago-failure', 'mercadoPagoFailure'],
    ['https://www.rutaro.mx/mercado-pago-success?x=1', 'mercadoPagoSuccess'],
    ['https://www.rutaro.mx/promo', 'none'],
  ])('%s → %s', (link, action) => expect(classifyDeepLink(url(link))).toBe(action));
});

describe('the return addresses of the hosted checkout', () => {
  it('are links the app opens, each on its own road', () => {
    const { failure, success } = mercadoPagoRedirectsFor(APP_WEB_HOST);
    const roads = [failure, success].map((link) => {
      // A refused link leaves null in `roads` instead of an action, so one comparison covers both
      // acceptance and classification.
      const accepted = acceptDeepLink(link, { matchesPaths: true });
      return accepted && classifyDeepLink(accepted);
    });
    expect(roads).toEqual(['mercadoPagoFailure', 'mercadoPagoSuccess']);
  });
});

describe('campaignOfLink', () => {
  it.each([
    ['https://www.rutaro.mx/?utm_source=a&utm_medium=b', null],
    [
      'https://www.rutaro.mx/?utm_source=a&utm_medium=b&utm_campaign=c',
      { campaign: 'c', medium: 'b', source: 'a' },
    ],
    [
      'https://www.rutaro.mx/?utm_source=&utm_medium=&utm_campaign=',
      { campaign: '', medium: '', source: '' },
    ],
  ])('%s → %j', (link, campaign) => expect(campaignOfLink(url(link))).toEqual(campaign));
});

// "/magic-reset" holds both words and shows the order of the tests: success looks for "reset"
// alone, while the error route looks for "magic" first.
describe('token sign-in routes', () => {
  it.each([
    ['/reset', 'reset_password_screen', 'reset_unilink_error_screen'],
    ['/magic', 'main_screen', 'magic_unilink_error_screen'],
    ['/verify', 'main_screen', 'verify_unilink_error_screen'],
    ['/promo', 'main_screen', 'verify_unilink_error_screen'],
    ['/magic-reset', 'reset_password_screen', 'magic_unilink_error_screen'],
  ])('%s → %s on success, %s on failure', (path, success, failure) => {
    expect(routeAfterTokenSignIn(path)).toBe(success);
    expect(unilinkErrorRoute(path)).toBe(failure);
  });
});
