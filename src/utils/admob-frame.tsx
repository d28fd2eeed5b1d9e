import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useScale } from './use-scale';

/** The banner's own size: the ad network's standard banner. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** The full-width white band with the 320 x 50 place centred in it, filled or not. */
export function BannerFrame({ children }: { children?: React.ReactNode }) {
  const scale = useScale();
  return (
    <View style={[styles.band, { padding: scale.w(12) }]} testID="admob.band">
      <View style={styles.place} testID="admob.place">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  place: { width: BANNER_WIDTH, height: BANNER_HEIGHT },
});
