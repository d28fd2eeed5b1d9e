import { MemorySecureStore } from './testing/memory-stores';
import type { SecureStore } from './types';

/** Node: in memory. */
export function createSecureStore(): SecureStore {
  return new MemorySecureStore();
}
