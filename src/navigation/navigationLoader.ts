// The navigation itself (its container, the root stack, the addresses): a chunk of its own,
// fetched as the app starts. The first splash is drawn without it (see StoreFront.tsx).
export type NavigationSet = typeof import('./StoreFrontNavigation');

let loaded: NavigationSet | undefined;
let loading: Promise<NavigationSet> | undefined;
const listeners = new Set<() => void>();

/** Calls `listener` once the chunk has arrived; answers the unsubscription. */
export function subscribeNavigation(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function navigationIfLoaded(): NavigationSet | undefined {
  return loaded;
}

export function loadNavigation(): Promise<NavigationSet> {
  loading ??= import('./StoreFrontNavigation').then((set) => {
    loaded = set;
    for (const listener of listeners) listener();
    return set;
  });
  return loading;
}
