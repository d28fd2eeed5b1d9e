import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SettingsStore } from './types';

/** Phones and web (AsyncStorage uses localStorage there). */
export function createSettingsStore(): SettingsStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
