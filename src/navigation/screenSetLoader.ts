// Where the screens behind the splash come from: chunks, each fetched once. The door (the
// sign-in stack) is fetched as the store front starts; the splash holds the first screen back
// two seconds, which covers it. The rest (tabs, root screens, sheets and the animation and
// gesture libraries they need) is fetched while the splash holds when it is heading for the
// tabs, and once the sign-in screen stands and the page is idle when it is heading there (a
// guest's tap then finds it ready; starting it during the hold would block the page while it
// is loading); a sheet that opens first fetches it too. The door runs first: its glyphs are the
// ones the rest completes.
// The navigation itself comes in a chunk of its own (navigationLoader.ts).
// Fetching is not running: once the chunk is there, what the tabs' first drawing needs is run
// one module per idle moment (warmUp.ts), never in one long task.
import { provideSheetSource } from '@/ui/sheetLoader';

import { runInIdleSlices } from './whenIdle';

export type ScreenSet = typeof import('./screenSet');
export type DoorSet = typeof import('./doorSet');

let loadedSet: ScreenSet | undefined;
let loading: Promise<ScreenSet> | undefined;
let loadedDoor: DoorSet | undefined;
let loadingDoor: Promise<DoorSet> | undefined;
const listeners = new Set<() => void>();

/** Calls `listener` whenever a chunk has arrived; answers the unsubscription. */
export function subscribeScreenSets(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function arrived(): void {
  for (const listener of listeners) listener();
}

export function screenSetIfLoaded(): ScreenSet | undefined {
  return loadedSet;
}

/** Answers once the page has had a turn: what follows runs as a task of its own. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function loadScreenSet(): Promise<ScreenSet> {
  loading ??= loadDoorSet()
    .then(() => import('./screenSet'))
    .then(async (set) => {
      // Running the chunk is one task; its glyphs, texts and the screens' registration the next.
      await nextTask();
      set.provideScreenTables();
      loadedSet = set;
      arrived();
      return set;
    });
  return loading;
}

export function doorSetIfLoaded(): DoorSet | undefined {
  return loadedDoor;
}

export function loadDoorSet(): Promise<DoorSet> {
  loadingDoor ??= import('./doorSet').then((set) => {
    loadedDoor = set;
    arrived();
    return set;
  });
  return loadingDoor;
}

let warming = false;

/** The longest stretch of warming in one go: well under a long task on a slow phone. */
const SLICE_MS = 8;

/**
 * Starts fetching the screens behind the door and, once they are there, warming what the tabs
 * draw first; failures show when they are needed.
 */
export function prefetchScreens(): void {
  loadScreenSet()
    .then((set) => {
      if (warming) return;
      warming = true;
      runInIdleSlices(set.warmUpSteps, SLICE_MS);
    })
    .catch(() => undefined);
}

// The sheets' body travels with the screens behind the door.
provideSheetSource(() => loadScreenSet().then((set) => set.sheetBody()));
