import type { StartStorage } from './contracts';

// AsyncStorage keeps its entries in localStorage under the same keys on the web.
export const startStorage: StartStorage = {
  readNow(key) {
    try {
      return typeof window !== 'undefined' ? window.localStorage.getItem(key) : null;
    } catch {
      // Storage may be unavailable (private mode): the start then uses the defaults.
      return null;
    }
  },
};
