import { MemorySettingsStore } from './testing/memory-stores';
import type { SettingsStore } from './types';

/** Node: in memory. */
export function createSettingsStore(): SettingsStore {
  return new MemorySettingsStore();
}
