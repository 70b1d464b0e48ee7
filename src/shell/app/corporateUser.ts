import type { TokenStore } from '@/shell/session/tokenStore';
import { tokenStore as lookUpTokenStore } from '@/shell/startup/ServiceLocator';

export const CORPORATE_ROLE = 'TEAM';

/** Whether the stored access token's roles hold "TEAM"; false without a token or with one that does not read. */
export function isCorporateUser(
  store: Pick<TokenStore, 'readAccessToken' | 'decodeUserToken'> = lookUpTokenStore(),
): boolean {
  try {
    return store.decodeUserToken(store.readAccessToken())?.rol.includes(CORPORATE_ROLE) ?? false;
  } catch {
    return false;
  }
}
