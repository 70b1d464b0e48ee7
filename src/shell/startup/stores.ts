import type { Box, BoxStore } from '@/platform/boxStore';
import { ApiCacheStore } from '@/shell/api/ApiCacheStore';

export const CACHE_BOX = 'graphql_cache';

let openedCacheBox: Box | null = null;
let cacheStore: ApiCacheStore | null = null;

/** Opens the box of the GraphQL cache (start-up, before any client is built). */
export async function openCacheBox(boxes: BoxStore): Promise<Box> {
  openedCacheBox = await boxes.openBox(CACHE_BOX);
  cacheStore = null;
  return openedCacheBox;
}

export function cacheBox(): Box {
  if (!openedCacheBox) throw new Error('The cache box is not open yet');
  return openedCacheBox;
}

/** The one cache store every API client of the run saves into. */
export function sharedApiCacheStore(): ApiCacheStore {
  cacheStore ??= new ApiCacheStore(cacheBox());
  return cacheStore;
}
