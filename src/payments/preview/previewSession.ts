/*
 * Turns the preview page's query into a signed-in session. The caller reads the booking first and
 * stops on null; previewSession then loads the configuration, stores the tokens and builds the
 * service, in that order. Tokens and cached answers live in memory, so a reload starts afresh from
 * the address.
 */
import { MemoryBoxStore } from '@/platform/boxStore/MemoryBoxStore';
import { BundledEnvAsset } from '@/platform/envAsset/envAsset';
import { ApiCacheStore } from '@/shell/api/ApiCacheStore';
import { SessionService } from '@/shell/api/SessionService';
import { LocalTokenStore } from '@/shell/session/tokenStore';
import { appEnv } from '@/shell/startup/Env';
import { checkedApiUrl } from '@/shell/startup/serviceUrl';

/** The booking the preview shows, and the session of its owner, from the page's address. */
export interface PreviewBooking {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly bookingId: string;
  readonly buyerEmail: string;
}

export function readPreviewBooking(query: URLSearchParams): PreviewBooking | null {
  // The key order must match the names on the left.
  const [accessToken, refreshToken, bookingId] = ['access', 'refresh', 'booking'].map((key) =>
    query.get(key),
  );
  // Rejects a missing parameter and an empty one alike; the email alone may be absent.
  if (!accessToken || !refreshToken || !bookingId) return null;
  return { accessToken, refreshToken, bookingId, buyerEmail: query.get('email') ?? '' };
}

/** A session kept in memory over the configured backend, signed in with the page's tokens. */
export async function previewSession(booking: PreviewBooking): Promise<SessionService> {
  appEnv.load(await new BundledEnvAsset().load());
  const tokens = new LocalTokenStore(new MemoryBoxStore());
  // The box is opened before the tokens are saved into it.
  await tokens.openTokenBox();
  await tokens.saveTokens(booking.accessToken, booking.refreshToken);
  const cache = new Map<string, string>();
  return new SessionService({
    apiUrl: checkedApiUrl(),
    tokenStore: tokens,
    cacheStore: new ApiCacheStore({
      get: (key) => cache.get(key),
      // The void drops the Map's return value, so the promise resolves to undefined.
      put: (key, value) => Promise.resolve(void cache.set(key, value)),
      delete: (key) => Promise.resolve(void cache.delete(key)),
    }),
  });
}
