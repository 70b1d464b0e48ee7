/*
 * Checks the policy text built for different build settings by splitting it back into directives
 * and their values. Every case starts from one bare configuration and overrides only the fields it
 * is about, so a difference in the result comes from those fields. The first test pins the whole
 * policy, the second the hosts each outside service adds, and the third how configured addresses
 * are reduced to origins or refused.
 */
import { contentSecurityPolicy, type ContentPolicySources } from './contentPolicy';

/**
 * The baseline has every optional service switched off; the cases spread their own fields over it.
 */
const bare: ContentPolicySources = {
  apiUrl: 'https://api.rutaro.mx/graphql',
  operatorUrl: 'https://www.rutaro.mx',
  cardTokenizerUrl: '',
  mapsServicesUrl: '',
  hostedMap: false,
  firebaseAnalytics: false,
  firebaseRemoteConfig: false,
  facebookAppEvents: false,
};

/**
 * The order matters, because arrays are compared item by item: the app's own sources come first,
 * then the service's hosts in the order they are appended.
 */
const FIREBASE_ANALYTICS_CONNECT = [
  "'self'",
  'https://api.rutaro.mx',
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];

/**
 * Turns the header text back into a record, so "object-src 'none'; base-uri 'none'" becomes two
 * entries, each with the list ["'none'"]. This relies on "; " between directives and single spaces
 * between values.
 */
const directives = (sources: Partial<ContentPolicySources>) =>
  Object.fromEntries(
    contentSecurityPolicy({ ...bare, ...sources })
      .split('; ')
      .map((directive) => {
        const [name = '', ...values] = directive.split(' ');
        return [name, values];
      }),
  );

describe('the content security policy', () => {
  it('allows the app its own files, the backend and the operator site, and nothing else', () => {
    // Compares the whole record, so a directive that is added, dropped or widened fails here even
    // if no other case mentions it.
    expect(directives({})).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:', 'https://api.rutaro.mx', 'https://www.rutaro.mx'],
      'font-src': ["'self'"],
      'connect-src': ["'self'", 'https://api.rutaro.mx'],
      'frame-src': ['https://www.rutaro.mx'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
  });

  // With both Firebase services on, the installations host is pushed twice but kept at its first
  // place, so the expected list is the analytics one plus the remote configuration host at its
  // end.
  it.each([
    [
      'the hosted map',
      { hostedMap: true },
      {
        'script-src': ["'self'", 'https://maps.googleapis.com', 'https://maps.gstatic.com'],
        'connect-src': ["'self'", 'https://api.rutaro.mx', 'https://maps.googleapis.com'],
        'style-src': ["'self'", "'unsafe-inline'", 'https://fonts.googleapis.com'],
        'font-src': ["'self'", 'https://fonts.gstatic.com'],
      },
    ],
    [
      'Firebase analytics',
      { firebaseAnalytics: true },
      {
        'script-src': ["'self'", 'https://www.googletagmanager.com'],
        'connect-src': [...FIREBASE_ANALYTICS_CONNECT],
      },
    ],
    [
      'both Firebase services, which share the installations host once',
      { firebaseAnalytics: true, firebaseRemoteConfig: true },
      {
        'script-src': ["'self'", 'https://www.googletagmanager.com'],
        'connect-src': [...FIREBASE_ANALYTICS_CONNECT, 'https://firebaseremoteconfig.googleapis.com'],
      },
    ],
    [
      'Facebook app events',
      { facebookAppEvents: true },
      {
        'script-src': ["'self'"],
        'connect-src': ["'self'", 'https://api.rutaro.mx', 'https://graph.facebook.com'],
      },
    ],
  ])('adds the hosts of %s only when configured', (_case, sources, added) => {
    // Directives that a case leaves out are not compared, but a listed one must match in full. The
    // Facebook case uses this to show that no script host is added.
    expect(directives(sources)).toMatchObject(added);
  });

  it.each([
    [
      'an http backend on this machine by its origin',
      { apiUrl: 'http://127.0.0.1:4100/graphql' },
      'connect-src',
      ["'self'", 'http://127.0.0.1:4100'],
    ],
    [
      'a backend address of another scheme as none',
      { apiUrl: 'javascript:alert(1)' },
      'connect-src',
      ["'self'"],
    ],
    [
      'the card token service by its origin, beside the backend',
      { cardTokenizerUrl: 'https://tokens.gateway.example/v1' },
      'connect-src',
      ["'self'", 'https://api.rutaro.mx', 'https://tokens.gateway.example'],
    ],
    [
      'the maps web services by their origin',
      { mapsServicesUrl: 'http://127.0.0.1:4100/maps/api', apiUrl: 'http://127.0.0.1:4100/graphql' },
      'connect-src',
      ["'self'", 'http://127.0.0.1:4100'],
    ],
    [
      'the public maps web services without the hosted map',
      { mapsServicesUrl: 'https://maps.googleapis.com/maps/api' },
      'connect-src',
      ["'self'", 'https://api.rutaro.mx', 'https://maps.googleapis.com'],
    ],
    [
      'an operator site on this machine as its pictures',
      { operatorUrl: 'http://127.0.0.1:4100' },
      'img-src',
      ["'self'", 'data:', 'blob:', 'https:', 'https://api.rutaro.mx', 'http://127.0.0.1:4100'],
    ],
    [
      'an operator site on this machine as the only frames',
      { operatorUrl: 'http://127.0.0.1:4100' },
      'frame-src',
      ['http://127.0.0.1:4100'],
    ],
    ['no operator site as no frames at all', { operatorUrl: '' }, 'frame-src', ["'none'"]],
    [
      'an operator site that is no address as none',
      { operatorUrl: 'www.rutaro.mx' },
      'frame-src',
      ["'none'"],
    ],
  ])('reads %s', (_case, sources, directive, values) => {
    // An exact comparison also catches repeats: when the maps services and the backend share an
    // origin, it may appear once only.
    expect(directives(sources)[directive]).toEqual(values);
  });
});
