import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { scaleFor, type Scale } from './scale';

/** The reference-screen scale of the current window; follows rotations and window resizes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleFor({ width, height }), [width, height]);
}
