/** What the app reaches besides its own files, as the build is configured. */
export interface ContentPolicySources {
  /** `API_URL`; the remote-configuration stand-in and its banner images answer on the same origin. */
  readonly apiUrl: string;
  /** `DOMAIN_URL`: the operator's site, whose pictures the app shows and the only pages it frames. */
  readonly operatorUrl: string;
  /** `CARD_TOKENIZER_URL`: the card gateway's token service, which the payment screens call. */
  readonly cardTokenizerUrl: string;
  /** `MAPS_API_URL` (or the public services) when a maps key is set, else "": geocoding, places, walks. */
  readonly mapsServicesUrl: string;
  /** The city map is the maps provider's own (`CITY_MAP_RENDERER` "hosted" with a key): its script and styles. */
  readonly hostedMap: boolean;
  readonly firebaseAnalytics: boolean;
  readonly firebaseRemoteConfig: boolean;
  readonly facebookAppEvents: boolean;
}

type Directive =
  | 'default-src'
  | 'script-src'
  | 'style-src'
  | 'img-src'
  | 'font-src'
  | 'connect-src'
  | 'frame-src'
  | 'object-src'
  | 'base-uri';

type Hosts = Partial<Record<Directive, readonly string[]>>;
type Service = 'hostedMap' | 'firebaseAnalytics' | 'firebaseRemoteConfig' | 'facebookAppEvents';

const FIREBASE_INSTALLATIONS = 'https://firebaseinstallations.googleapis.com';

/** The hosts each outside service loads from or talks to, added only when the service is configured. */
const SERVICE_HOSTS: Record<Service, Hosts> = {
  hostedMap: {
    'script-src': ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
    'connect-src': ['https://maps.googleapis.com'],
    'style-src': ['https://fonts.googleapis.com'],
    'font-src': ['https://fonts.gstatic.com'],
  },
  // The web SDK loads the Google tag and reports to the analytics collectors.
  firebaseAnalytics: {
    'script-src': ['https://www.googletagmanager.com'],
    'connect-src': [
      'https://firebase.googleapis.com',
      FIREBASE_INSTALLATIONS,
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://*.googletagmanager.com',
    ],
  },
  firebaseRemoteConfig: {
    'connect-src': ['https://firebaseremoteconfig.googleapis.com', FIREBASE_INSTALLATIONS],
  },
  facebookAppEvents: { 'connect-src': ['https://graph.facebook.com'] },
};

/** The origin of an http(s) address; nothing for an empty text or anything else. */
function originOf(address: string): string[] {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

/**
 * The content security policy of the app: its own files, the configured backend and operator's site, and the
 * hosts of the outside services that are configured.
 */
export function contentSecurityPolicy(sources: ContentPolicySources): string {
  const api = originOf(sources.apiUrl);
  const operator = originOf(sources.operatorUrl);
  const directives: Record<Directive, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // The style engine writes style elements and style attributes while the app runs.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Banner images come from remote configuration, on whatever https host it names; logos and photos from the
    // operator's site; codes are drawn to data and blob addresses.
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...api, ...operator],
    'font-src': ["'self'"],
    'connect-src': [
      "'self'",
      ...api,
      ...originOf(sources.cardTokenizerUrl),
      ...originOf(sources.mapsServicesUrl),
    ],
    'frame-src': operator,
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
  };
  for (const service of Object.keys(SERVICE_HOSTS) as Service[]) {
    if (!sources[service]) continue;
    for (const [directive, hosts] of Object.entries(SERVICE_HOSTS[service]) as [Directive, string[]][]) {
      directives[directive].push(...hosts);
    }
  }
  return (Object.entries(directives) as [Directive, string[]][])
    .map(([directive, values]) => {
      const unique = [...new Set(values)];
      return `${directive} ${unique.length > 0 ? unique.join(' ') : "'none'"}`;
    })
    .join('; ');
}
