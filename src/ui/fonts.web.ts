// On the web the faces are @font-face rules of index.html (written by `npm run fonts`), shown
// with swap: nothing waits for them. The faces of the language in force are fetched at once.
import { log } from '@/platform/log';

import { isRtlLayout } from './direction';
import { arabicFonts, latinFonts } from './fontFamilies';

/** Starts fetching the four weights of the language in force, before any text asks for them. */
export function preloadTextFaces(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  const arabic = isRtlLayout();
  const families = Object.values(arabic ? arabicFonts : latinFonts);
  // A face is fetched only for text in its unicode-range.
  const sample = arabic ? 'ب' : 'a';
  for (const family of families) {
    document.fonts
      .load(`16px "${family}"`, sample)
      .catch((error: unknown) => log.warn(`Font ${family} could not be loaded`, error));
  }
}

/** The faces never hold the drawing on the web. */
export function useAppFonts(): boolean {
  return true;
}
