// What the tabs' first drawing runs, in the order it needs it. The screens' chunk arrives with
// its modules defined but not run (see deferredScreen.ts), and the libraries run their parts
// when these are first read; a guest's tap that finds them run pays only for the drawing.
// Each step runs one module or one part of a library, short enough for the page to stay
// responsive while they run in idle moments (screenSetLoader.ts). The navigation's libraries
// are left to the tabs' first drawing: the first script shares them, and taking all their parts
// here would move the unused ones into it.
/* eslint-disable @typescript-eslint/no-require-imports -- see deferredScreen.ts */
import { prefetchToasts } from '@/ui/toast';

import { warmHomeScreen } from './screens';
import type { IdleStep } from './whenIdle';

/** One step per export of the module `load` answers: each export runs its part when read. */
function eachExport(load: () => object): IdleStep {
  return () => {
    const parts = load() as Record<string, unknown>;
    return Object.keys(parts).map((key) => () => void parts[key]);
  };
}

export const warmUpSteps: readonly IdleStep[] = [
  eachExport(() => require('react-native-reanimated')),
  eachExport(
    () => (require('react-native-reanimated') as typeof import('react-native-reanimated')).default,
  ),
  () => void require('@/ui/CustomHeader'),
  () => void require('./TabBar'),
  () => void require('./AppStack'),
  warmHomeScreen,
  // Then the sheets' body, which a sheet on the sign-in screen may ask for first.
  () => void require('@/ui/SheetBody'),
  // Last, the toast host's chunk: only fetched here, it counts neither for the first screen
  // nor for the sign-in (a toast asked for sooner fetches it itself).
  prefetchToasts,
];
