// Where the toast host's code comes from: a chunk of its own, fetched once (see toast.tsx).
export type ToastHostSet = typeof import('./toastHost');

let loaded: ToastHostSet | undefined;
let loading: Promise<ToastHostSet> | undefined;

export function toastHostIfLoaded(): ToastHostSet | undefined {
  return loaded;
}

export function loadToastHost(): Promise<ToastHostSet> {
  loading ??= import('./toastHost').then((set) => {
    loaded = set;
    return set;
  });
  return loading;
}
