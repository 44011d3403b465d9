import type { PlatformSecureStore } from './secureStore.types';

/**
 * The browser has no encrypted store. Values live in sessionStorage (a reload keeps the session, closing
 * the tab ends it), except the keys below, which stay in memory only and never reach browser storage.
 */
const MEMORY_ONLY_KEYS = new Set(['password']);
const PREFIX = 'tessaform.';

const memory = new Map<string, string>();

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const platformSecureStore: PlatformSecureStore = {
  async getItem(key) {
    if (MEMORY_ONLY_KEYS.has(key)) return memory.get(key) ?? null;
    return storage()?.getItem(PREFIX + key) ?? memory.get(key) ?? null;
  },
  async setItem(key, value) {
    const store = storage();
    if (MEMORY_ONLY_KEYS.has(key) || !store) {
      memory.set(key, value);
      return;
    }
    store.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    memory.delete(key);
    storage()?.removeItem(PREFIX + key);
  },
};
