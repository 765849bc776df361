import type { SecureStorage } from './contracts';

// A browser has no keychain: the token gets a localStorage key of its own, apart from the
// state entry, so that the state entry never holds it. Under Jest a map stands in.
const memory = new Map<string, string>();

function browserStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const storage = browserStorage();
    return storage ? storage.getItem(`secure:${key}`) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = browserStorage();
    if (storage) storage.setItem(`secure:${key}`, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const storage = browserStorage();
    if (storage) storage.removeItem(`secure:${key}`);
    else memory.delete(key);
  },
};
