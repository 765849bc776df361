// The sign-in stack: a visitor's first screen, in a chunk fetched as the store front starts,
// whoever is using the app (see screenSetLoader.ts). Its files import the kit's parts and the
// back end's operations one by one, not through the folders' index modules, which would bring
// every other part into the chunks fetched before the sign-in.
import { doorGlyphs } from '@/ui/doorGlyphs';
import { provideGlyphs } from '@/ui/glyphRegistry';

// The outlines of the icons the sign-in stack draws; the others come with the screens' chunk.
provideGlyphs(doorGlyphs, false);

export { AuthStack } from './AuthStack';
