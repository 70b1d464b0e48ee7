/** How an operation uses the client's normalised cache; every operation states its own. */
export const FetchPolicy = {
  /** From the network; the answer is not written to the cache. */
  noCache: 'no-cache',
  /** From the network; the answer is written to the cache. */
  networkOnly: 'network-only',
  /** The cached answer at once when the cache holds all of it (the network then refreshes it), else the network's. */
  cacheAndNetwork: 'cache-and-network',
} as const;

export type FetchPolicy = (typeof FetchPolicy)[keyof typeof FetchPolicy];
export type MutationFetchPolicy = typeof FetchPolicy.noCache | typeof FetchPolicy.networkOnly;
