// Everything behind the splash: the sign-in stack, the tabs and every root screen. It is a chunk
// of its own on the web, fetched while the splash is drawn (see screenSetLoader.ts).
import { glyphTable } from '@/ui/glyphTable';
import { provideGlyphs } from '@/ui/glyphRegistry';

// The icons' outlines come with the screens that draw them.
provideGlyphs(glyphTable);

export { AppStack } from './AppStack';
export { AuthStack } from './AuthStack';
export { rootScreens } from './screens';
