/**
 * `fetch` run once and its result shared by every caller; a failed run (offline, say) is
 * forgotten, so the next call runs it again instead of failing for good.
 */
export function onceFetched<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= fetch().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
