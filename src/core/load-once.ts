/**
 * Runs `load` on the first call and hands every later call the same promise, so that callers
 * share one load; after a failure (offline before the files were cached) the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load();
    loading.catch(() => {
      loading = undefined;
    });
    return loading;
  };
}
