import type { BootSplash } from './contracts';

/** The element of index.html that draws the splash before any script has run. */
const ELEMENT_ID = 'boot-splash';

const listeners = new Set<() => void>();
let gone = false;

export const bootSplash: BootSplash = {
  hide() {
    if (gone || typeof document === 'undefined') return;
    gone = true;
    document.getElementById(ELEMENT_ID)?.remove();
    for (const listener of [...listeners]) listener();
  },
  standing() {
    return !gone && typeof document !== 'undefined' && document.getElementById(ELEMENT_ID) !== null;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
