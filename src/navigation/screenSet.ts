// Everything behind the door: the tabs, every root screen and the sheets (the sign-in stack is
// doorSet.ts). A chunk of its own on the web (see screenSetLoader.ts). Its modules run when they
// are first used or warmed (warmUp.ts), not as it arrives (see deferredScreen.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- see deferredScreen.ts */
import { addTexts } from '@/locale/i18n';
import { wholeCatalogue } from '@/locale/wholeCatalogue';
import { glyphTable } from '@/ui/glyphTable';
import { provideGlyphs } from '@/ui/glyphRegistry';
import type { SheetBodyType } from '@/ui/sheetLoader';

import { deferred } from './deferredScreen';

/**
 * Hands over the outlines of every icon behind the door (after the door's, loaded first) and the
 * whole catalogue (the first script brought only the door's texts): before any screen here draws.
 */
export function provideScreenTables(): void {
  addTexts(wholeCatalogue);
  provideGlyphs(glyphTable);
}

/** The main tabs. */
export const AppStack = deferred(
  () => (require('./AppStack') as typeof import('./AppStack')).AppStack,
);

/** The sheets' body, which travels here too (see ui/sheetLoader.ts). */
export function sheetBody(): SheetBodyType {
  return (require('@/ui/SheetBody') as typeof import('@/ui/SheetBody')).default;
}

export { rootScreens } from './screens';
export { warmUpSteps } from './warmUp';
