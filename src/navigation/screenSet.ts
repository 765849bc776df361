// Everything behind the door: the tabs, every root screen and the sheets (the sign-in stack is
// doorSet.ts). A chunk of its own on the web (see screenSetLoader.ts).
import { glyphTable } from '@/ui/glyphTable';
import { provideGlyphs } from '@/ui/glyphRegistry';

// The outlines of every icon behind the door (the loader has run the door's chunk first).
provideGlyphs(glyphTable);

export { AppStack } from './AppStack';
// The sheets' body travels here too (see ui/sheetLoader.ts).
export { default as SheetBody } from '@/ui/SheetBody';
export { rootScreens } from './screens';
