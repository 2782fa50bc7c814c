/**
 * A module fetched once, on first demand (on the web, a bundle of its own). A failed fetch is not
 * kept, so the next demand tries anew.
 */
export function lazyModule<T>(importer: () => Promise<T>) {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    /** The module if it has arrived, else null. */
    loaded: () => loaded,
    load(): Promise<T> {
      loading ??= importer().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
