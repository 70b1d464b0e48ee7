/**
 * `load`, run once and shared by every caller; a load that failed is run again by the next call. For code and
 * data loaded on first use.
 */
export function loadedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
