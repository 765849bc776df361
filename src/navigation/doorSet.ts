// The sign-in stack: a visitor's first screen, in a chunk fetched as the store front starts,
// whoever is using the app (see screenSetLoader.ts).
import { glyphTable } from '@/ui/glyphTable';
import { provideGlyphs } from '@/ui/glyphRegistry';

// The icons' outlines come with the first chunk of screens, which every launch fetches.
provideGlyphs(glyphTable);

export { AuthStack } from './AuthStack';
