import { SessionService } from '@/shell/api/SessionService';
import type { TokenStore } from '@/shell/session/tokenStore';
import { sharedApiCacheStore } from './stores';

let instance: SessionService | null = null;

/** The one session of the run: the first call makes it; later calls return it and ignore their arguments. */
export function sessionService(tokenStore: TokenStore, apiUrl: string): SessionService {
  instance ??= new SessionService({ apiUrl, tokenStore, cacheStore: sharedApiCacheStore() });
  return instance;
}
