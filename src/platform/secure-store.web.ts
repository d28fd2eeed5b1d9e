import { MemorySecureStore } from './testing/memory-stores';
import type { SecureStore } from './types';

/** Choices that are no secret survive a reload; everything else stays in memory. */
const KEPT = new Set(['lang', 'saveLogin']);
const PREFIX = 'store.';

/**
 * A browser has no encrypted store: the e-mail, password and cached squad data live in memory
 * only, never in localStorage. The language and the keep-logged-in choice are kept.
 */
export function createSecureStore(): SecureStore {
  const memory = new MemorySecureStore();
  const local = typeof window !== 'undefined' ? window.localStorage : undefined;
  return {
    async getItem(key) {
      if (KEPT.has(key) && local) return local.getItem(PREFIX + key);
      return memory.getItem(key);
    },
    async setItem(key, value) {
      if (KEPT.has(key) && local) local.setItem(PREFIX + key, value);
      else await memory.setItem(key, value);
    },
    async deleteItem(key) {
      if (KEPT.has(key) && local) local.removeItem(PREFIX + key);
      else await memory.deleteItem(key);
    },
  };
}
