import { BackHandler } from 'react-native';
import type { BackKey } from './types';

/** Android's back key; iOS has none, so subscribing there is harmless. */
export function createBackKey(): BackKey {
  return {
    subscribe(handler) {
      const sub = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => sub.remove();
    },
    exitApp: () => BackHandler.exitApp(),
  };
}
