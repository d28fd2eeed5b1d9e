import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { scaleFor, type Scale } from './scale';

// One scale for the window's size, shared by every reader: a squad's cards and a list's rows read
// it in each of their parts, and each part kept its own copy of the size and its own listener.
let shared: Scale | undefined;

function windowScale(): Scale {
  const { width, height } = Dimensions.get('window');
  if (shared?.width !== width || shared.height !== height) shared = scaleFor({ width, height });
  return shared;
}

function onWindowChange(change: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', change);
  return () => subscription.remove();
}

/** The reference-screen scale of the current window; follows rotations and window resizes. */
export function useScale(): Scale {
  return useSyncExternalStore(onWindowChange, windowScale, windowScale);
}
