import type { BootSplash } from './contracts';

/** The element of index.html that draws the splash before any script has run. */
const ELEMENT_ID = 'boot-splash';

export const bootSplash: BootSplash = {
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(ELEMENT_ID)?.remove();
  },
};
