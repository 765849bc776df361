// A chunk of the kit fetched when first needed: fetched once, its arrival told to those who
// wait for it; a failed fetch is tried again at the next asking (the connection may be back).

export type LateChunk<T> = {
  /** What the chunk gave, once it has arrived. */
  ifLoaded(): T | undefined;
  /** Fetches the chunk, unless it is here or on its way. */
  load(): Promise<T>;
  /** Calls `listener` once the chunk has arrived; answers the unsubscription. */
  subscribe(listener: () => void): () => void;
};

export function lateChunk<T>(fetch: () => Promise<T>): LateChunk<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  return {
    ifLoaded: () => loaded,
    load() {
      loading ??= fetch().then(
        (value) => {
          loaded = value;
          for (const listener of listeners) listener();
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
