import * as SecureStore from 'expo-secure-store';
import type { SecureStore as SecureStorePort } from './types';

/** The device's keychain / keystore. */
export function createSecureStore(): SecureStorePort {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
