import { refreshSession } from './refreshSession';
import type { SessionService } from './SessionService';

/** The "Authorization" value for the next request; "" when there is no usable session. */
export async function authorizationHeader(session: SessionService): Promise<string> {
  const store = session.tokenStore;
  const [accessToken, refreshToken] = await Promise.all([store.readAccessToken(), store.readRefreshToken()]);
  if (!accessToken || !refreshToken) return '';
  if (await store.isAccessTokenValid()) return `Bearer ${accessToken}`;
  return refreshSession(session, refreshToken);
}
