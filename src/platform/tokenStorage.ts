import type { TokenStorage } from './tokenStorage.types';

export { TOKEN_STORAGE_KEY } from './tokenStorage.types';
export type { TokenStorage } from './tokenStorage.types';

// Browsers keep the token in localStorage. Where it is unavailable (blocked storage,
// private modes that throw on access) the token lives in memory for this page only.
const memory = new Map<string, string>();

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const tokenStorage: TokenStorage = {
  async getItem(key) {
    const storage = browserStorage();
    if (storage) {
      try {
        return storage.getItem(key);
      } catch {
        // fall through to memory
      }
    }
    return memory.get(key) ?? null;
  },
  async setItem(key, value) {
    const storage = browserStorage();
    if (storage) {
      try {
        storage.setItem(key, value);
        return;
      } catch {
        // quota or blocked storage: keep it for this page at least
      }
    }
    memory.set(key, value);
  },
  async removeItem(key) {
    memory.delete(key);
    const storage = browserStorage();
    if (storage) {
      try {
        storage.removeItem(key);
      } catch {
        // nothing stored there
      }
    }
  },
};
