// Everything behind the splash: the sign-in stack, the tabs, every root screen and the sheets. It
// is a chunk of its own on the web, fetched while the splash is drawn (see screenSetLoader.ts).
import { glyphTable } from '@/ui/glyphTable';
import { provideGlyphs } from '@/ui/glyphRegistry';

// The icons' outlines come with the screens that draw them.
provideGlyphs(glyphTable);

export { AppStack } from './AppStack';
// The sheets' body travels here too (see ui/sheetLoader.ts).
export { default as SheetBody } from '@/ui/SheetBody';
export { AuthStack } from './AuthStack';
export { rootScreens } from './screens';
