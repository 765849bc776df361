// Where the screens behind the splash come from: their own chunk, fetched once, as the store
// front starts. The splash holds the first screen back two seconds, which covers the fetch.
export type ScreenSet = typeof import('./screenSet');

let loadedSet: ScreenSet | undefined;
let loading: Promise<ScreenSet> | undefined;

export function screenSetIfLoaded(): ScreenSet | undefined {
  return loadedSet;
}

export function loadScreenSet(): Promise<ScreenSet> {
  loading ??= import('./screenSet').then((set) => {
    loadedSet = set;
    return set;
  });
  return loading;
}
