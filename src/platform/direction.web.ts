import type { Direction } from './contracts';

// The page's `dir` is the layout direction on the web. It is set at the very start from the
// language found in storage, so the first visit in Arabic is drawn right to left at once,
// without the reload a phone needs.
let memoryRtl = false;

function hasDocument(): boolean {
  return typeof document !== 'undefined';
}

export const direction: Direction = {
  applyAtStart({ code, isRtl }) {
    memoryRtl = isRtl;
    if (!hasDocument()) return;
    document.documentElement.dir = isRtl ? 'rtl' : 'ltr';
    document.documentElement.lang = code;
  },
  isRtl() {
    if (hasDocument() && document.documentElement.dir !== '') {
      return document.documentElement.dir === 'rtl';
    }
    return memoryRtl;
  },
  setRtl(isRtl) {
    // Takes effect with the restart: the next start reads the stored language again.
    memoryRtl = isRtl;
  },
  restart() {
    // Jest's window has no location: there a restart is a no-op.
    if (typeof window !== 'undefined' && window.location) window.location.reload();
  },
};
