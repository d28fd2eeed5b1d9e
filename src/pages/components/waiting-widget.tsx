import React, { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { isUsableScale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { assetImage } from './asset-images';
import { ScreenUtilError } from './screen-util-error';

const LOW = 0.2;
const HALF_CYCLE_MS = 1000;
// The web build has no native animation driver; there the loop runs in JavaScript.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The opacity loop of the waiting box: up in one second (ease in), down in the next (ease out). */
export function makeWaitingAnimation(opacity: Animated.Value): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.sequence([
      Animated.timing(opacity, {
        toValue: 1,
        duration: HALF_CYCLE_MS,
        easing: Easing.bezier(0.42, 0, 1, 1),
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(opacity, {
        toValue: LOW,
        duration: HALF_CYCLE_MS,
        easing: Easing.bezier(0, 0, 0.58, 1),
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]),
  );
}

/**
 * The waiting box: the app icon fading in and out on a green square, for as long as it is shown.
 * It has no props: the page around it drawing again leaves it as drawn.
 */
export const WaitingWidget = memo(function WaitingWidget() {
  const scale = useScale();
  const [opacity] = useState(() => new Animated.Value(LOW));
  useEffect(() => {
    const loop = makeWaitingAnimation(opacity);
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  if (!isUsableScale(scale)) return <ScreenUtilError />;
  const side = scale.h(400);
  return (
    <View style={styles.place} testID="waiting-widget">
      <View
        style={[
          styles.box,
          { width: side, height: side, borderRadius: scale.w(24), backgroundColor: color(Palette.secondary) },
        ]}
      >
        <Animated.Image
          source={assetImage('assets/icon/ios.png')}
          resizeMode="contain"
          style={[styles.icon, { opacity }]}
          testID="waiting-widget.icon"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon: { width: '100%', height: '100%' },
});
