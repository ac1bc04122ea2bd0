/**
 * `load` as one shared call: the first call runs it, later calls get the same answer while it
 * runs and once it has succeeded. A failed load is run again by the next call, so code that did
 * not download (a dropped connection) is asked for anew instead of failing for good.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
