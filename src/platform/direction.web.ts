import type { Direction } from './contracts';

// The page's `dir` is the layout direction on the web; the choice survives a reload in
// localStorage so that the next launch starts in it, as a phone's I18nManager does.
const KEY = 'korvanta:rtl';
let memoryRtl = false;

function hasDocument(): boolean {
  return typeof document !== 'undefined';
}

function stored(): boolean | undefined {
  try {
    const value = typeof window !== 'undefined' ? window.localStorage.getItem(KEY) : null;
    return value === null ? undefined : value === '1';
  } catch {
    return undefined;
  }
}

export const direction: Direction = {
  applyAtStart() {
    const rtl = stored();
    if (rtl !== undefined) memoryRtl = rtl;
    if (rtl !== undefined && hasDocument()) document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  },
  isRtl() {
    if (hasDocument()) return document.documentElement.dir === 'rtl';
    return memoryRtl;
  },
  setRtl(isRtl) {
    memoryRtl = isRtl;
    try {
      if (typeof window !== 'undefined') window.localStorage.setItem(KEY, isRtl ? '1' : '0');
    } catch {
      // Storage may be unavailable (private mode); the direction then lasts for this page.
    }
  },
  restart() {
    // Jest's window has no location: there a restart is a no-op.
    if (typeof window !== 'undefined' && window.location) window.location.reload();
  },
};
