// Code loaded on first use rather than with the start: a dropped connection
// can fail a load, so a failed one is asked for once more at once, and again
// by the next call should that fail too. A loaded module is kept.
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => {
    loaded ??= load()
      .catch(() => load())
      .catch((error: unknown) => {
        loaded = null;
        throw error;
      });
    return loaded;
  };
}
