import type { TokenStore } from '@/shell/session/tokenStore';
import { tokenStore as lookUpTokenStore } from '@/shell/startup/ServiceLocator';

/** The product claim of a corporate rider, as the backend writes it. */
export const CORPORATE_VERTICAL = 'TEAM';

/**
 * Whether the stored access token's products ("ver") hold "TEAM" exactly; the roles are not looked at, nor is
 * the token's validity. False without a token or with one that does not read.
 */
export function isCorporateUser(
  store: Pick<TokenStore, 'readAccessToken' | 'decodeUserToken'> = lookUpTokenStore(),
): boolean {
  try {
    return store.decodeUserToken(store.readAccessToken())?.ver.includes(CORPORATE_VERTICAL) ?? false;
  } catch {
    return false;
  }
}
