import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation } from './types';

export function createOrientation(): Orientation {
  return {
    // PORTRAIT allows both upright and upside down.
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  };
}
