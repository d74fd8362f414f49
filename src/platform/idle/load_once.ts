/** Something fetched later (a script of its own), loaded once and kept from then on. */
export interface LoadedOnce<M> {
  /** Loads it, once; a load that failed, as without a network, is tried again by the next call. */
  load: () => Promise<M>;
  /** What the load gave, once it is in; null until then. */
  loaded: () => M | null;
}

export function loadOnce<M>(load: () => Promise<M>): LoadedOnce<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    load: () => {
      loading ??= load().then(
        (loadedModule) => (module = loadedModule),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}
