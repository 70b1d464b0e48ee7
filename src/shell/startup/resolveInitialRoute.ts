import type { AnalyticsService } from '@/shell/analytics';
import { isVerifyPath, routeAfterTokenSignIn, unilinkErrorRoute } from '@/shell/deeplinks/deepLinks';
import type { RouteName } from '@/shell/routes/routeTable';
import { MAIN_ROUTE, SPLASH_ROUTE } from '@/shell/routes/routeNames';
import type { TokenStore } from '@/shell/session/tokenStore';
import type { TokenSignIn } from './tokenSignIn';

export interface InitialRouteDeps<S> {
  readonly tokenStore: Pick<TokenStore, 'hasValidSession' | 'saveTokens'>;
  readonly analytics: Pick<AnalyticsService, 'logInteraction'>;
  readonly signIn: TokenSignIn<S>;
}

/**
 * The first route after the splash screen. A link with a "token" signs in first and lands by its path;
 * without one the stored session decides. Also serves sign-in links that arrive while the app runs.
 */
export async function resolveInitialRoute<S>(
  session: S,
  link: URL | null,
  deps: InitialRouteDeps<S>,
): Promise<RouteName> {
  const signedIn = deps.tokenStore.hasValidSession();
  if (!link?.searchParams.has('token')) return signedIn ? MAIN_ROUTE : SPLASH_ROUTE;

  const path = link.pathname;
  try {
    const tokens = await deps.signIn(session, link.searchParams.get('token') ?? '');
    if (!tokens) return unilinkErrorRoute(path);
    // A pair that could not be stored is no sign-in.
    await deps.tokenStore.saveTokens(tokens.accessToken, tokens.refreshToken);
  } catch {
    return unilinkErrorRoute(path);
  }
  if (isVerifyPath(path)) {
    void deps.analytics.logInteraction({ category: signedIn ? 'profile' : 'signup', action: 'verify-email' });
  }
  return routeAfterTokenSignIn(path);
}
