// Where the toast host's code comes from: a chunk of its own, fetched once it is first needed
// (see toast.tsx).
export type ToastHostSet = typeof import('./toastHost');

let loaded: ToastHostSet | undefined;
let loading: Promise<ToastHostSet> | undefined;
const listeners = new Set<() => void>();

export function toastHostIfLoaded(): ToastHostSet | undefined {
  return loaded;
}

/** Calls `listener` once the chunk has arrived; answers the unsubscription. */
export function subscribeToastHost(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function loadToastHost(): Promise<ToastHostSet> {
  loading ??= import('./toastHost').then(
    (set) => {
      loaded = set;
      for (const listener of listeners) listener();
      return set;
    },
    (error: unknown) => {
      // Fetched again when next asked for: the connection may be back by then.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
