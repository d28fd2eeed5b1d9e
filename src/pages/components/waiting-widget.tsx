import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { isUsableScale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { assetImage } from './asset-images';
import { FadingIcon } from './fading-icon';
import { ScreenUtilError } from './screen-util-error';

/**
 * The waiting box: the app icon fading in and out on a green square, for as long as it is shown.
 * It has no props: the page around it drawing again leaves it as drawn.
 */
export const WaitingWidget = memo(function WaitingWidget() {
  const scale = useScale();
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
        <FadingIcon source={assetImage('assets/icon/ios.png')} style={styles.icon} testID="waiting-widget.icon" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon: { width: '100%', height: '100%' },
});
