import { ALL_LINK_HOSTS } from './linkHosts';

/** The longest one-time token a link may carry. */
export const MAX_LINK_TOKEN_LENGTH = 4096;
/** Room for the token and the rest of a link (host, path, campaign parameters). */
const MAX_LINK_LENGTH = MAX_LINK_TOKEN_LENGTH + 2048;

/** The characters of the backend's link tokens and codes: base64url and the dots of a JWT. */
const TOKEN_PATTERN = new RegExp(`^[A-Za-z0-9_.-]{1,${MAX_LINK_TOKEN_LENGTH}}$`);

/** Printable ASCII only: no whitespace, control characters or anything a parser might fold into ASCII. */
const PRINTABLE = /^[\x21-\x7e]*$/;

export interface LinkTextCheck {
  /** The road acts on the path, so the path must stand exactly as it will be compared. */
  readonly matchesPaths: boolean;
}

/** A one-time token as the backend issues it: bounded and in its own alphabet. */
export function isLinkToken(token: string): boolean {
  return TOKEN_PATTERN.test(token);
}

/** A path that no parser can turn into another: no dot segments, encodings or empty segments. */
function isExactPath(path: string): boolean {
  if (path === '' || path === '/') return true;
  if (path.includes('%') || path.includes('//')) return false;
  return path
    .split('/')
    .slice(1)
    .every((segment, index, all) =>
      segment === '' ? index === all.length - 1 : segment !== '.' && segment !== '..',
    );
}

function decodedKey(pair: string): string | null {
  const key = pair.split('=', 1)[0] ?? '';
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** At most one "token", and that one a link token as written; every key must decode. */
function isSoundQuery(query: string): boolean {
  if (query === '') return true;
  let tokens = 0;
  for (const pair of query.split('&')) {
    const key = decodedKey(pair);
    if (key === null) return false;
    if (key !== 'token') continue;
    tokens += 1;
    if (tokens > 1 || !pair.includes('=') || !isLinkToken(pair.slice(pair.indexOf('=') + 1))) return false;
  }
  return true;
}

/**
 * Checks a link as written, before anything parses it: https, one of our hosts exactly as configured (so no
 * user info, port, other case or trailing dot), printable ASCII without backslashes, a sound "token", and,
 * where the road acts on the path, a path that parsing leaves as it stands. Gives the parsed link, or null.
 */
export function checkLinkText(text: string, check: LinkTextCheck): URL | null {
  if (text.length > MAX_LINK_LENGTH || !PRINTABLE.test(text) || text.includes('\\')) return null;
  const match = /^https:\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/.exec(text);
  if (!match) return null;
  const [, host = '', path = '', query = ''] = match;
  if (!ALL_LINK_HOSTS.includes(host)) return null;
  if (check.matchesPaths && !isExactPath(path)) return null;
  if (!isSoundQuery(query)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  // Parsing must not have changed what was checked.
  if (url.host !== host) return null;
  if (check.matchesPaths && url.pathname !== (path || '/')) return null;
  return url;
}
