import {
  MAIN_ROUTE,
  MERCADO_PAGO_FAILURE_PATH,
  RESET_PASSWORD_ROUTE,
  UNILINK_ERROR_ROUTES,
} from '@/shell/routes/routeNames';
import { LINK_HOSTS } from './linkHosts';
import { checkLinkText, type LinkTextCheck } from './linkText';

/** Index order is the home pager's order. */
export const AppProduct = { travel: 0, city: 1, teams: 2, mobile: 3 } as const;
export type AppProduct = (typeof AppProduct)[keyof typeof AppProduct];

export type DeepLinkAction = 'none' | 'auth' | 'mercadoPagoFailure' | 'mercadoPagoSuccess';

export const MERCADO_PAGO_SUCCESS_PATH = '/mercado-pago-success';
const AUTH_PATHS: readonly string[] = ['/magic', '/reset', '/verify'];

/**
 * A link is acted on only when its text, as written, is https on one of our hosts and sound (`checkLinkText`);
 * anything else is dropped whole. The launch link signs in by its "token" whatever its path, so its path is
 * not held to the exact form.
 */
export function acceptDeepLink(
  text: string | null | undefined,
  check: LinkTextCheck = { matchesPaths: true },
): URL | null {
  return typeof text === 'string' ? checkLinkText(text, check) : null;
}

/** Hosts compare whole and case-sensitively; anything unknown opens the travel product. */
export function productForLinkHost(link: URL): AppProduct {
  const host = link.host;
  if ((LINK_HOSTS.travel as readonly string[]).includes(host)) return AppProduct.travel;
  if ((LINK_HOSTS.city as readonly string[]).includes(host)) return AppProduct.city;
  if ((LINK_HOSTS.mobile as readonly string[]).includes(host)) return AppProduct.mobile;
  return AppProduct.travel;
}

/** The action is chosen by whole, case-sensitive path equality: "/magic/" and "/Magic" are no action. */
export function classifyDeepLink(link: URL): DeepLinkAction {
  const path = link.pathname;
  if (AUTH_PATHS.includes(path)) return 'auth';
  if (path === MERCADO_PAGO_FAILURE_PATH) return 'mercadoPagoFailure';
  if (path === MERCADO_PAGO_SUCCESS_PATH) return 'mercadoPagoSuccess';
  return 'none';
}

export interface Campaign {
  readonly campaign: string;
  readonly medium: string;
  readonly source: string;
}

/** The campaign of a marketing link: only when all three parameters are present (values may be empty). */
export function campaignOfLink(link: URL): Campaign | null {
  const q = link.searchParams;
  if (!q.has('utm_source') || !q.has('utm_medium') || !q.has('utm_campaign')) return null;
  return {
    campaign: q.get('utm_campaign') ?? '',
    medium: q.get('utm_medium') ?? '',
    source: q.get('utm_source') ?? '',
  };
}

/** Where a token sign-in from a link lands; substring tests on the path, as the launch link may carry any path. */
export function routeAfterTokenSignIn(path: string): typeof RESET_PASSWORD_ROUTE | typeof MAIN_ROUTE {
  return path.includes('reset') ? RESET_PASSWORD_ROUTE : MAIN_ROUTE;
}

export function isVerifyPath(path: string): boolean {
  return !path.includes('reset') && path.includes('verify');
}

export function unilinkErrorRoute(
  path: string,
): (typeof UNILINK_ERROR_ROUTES)[keyof typeof UNILINK_ERROR_ROUTES] {
  if (path.includes('magic')) return UNILINK_ERROR_ROUTES.magic;
  if (path.includes('reset')) return UNILINK_ERROR_ROUTES.reset;
  return UNILINK_ERROR_ROUTES.verify;
}
