import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './app-text';

/** Shown in place of a component when the screen gives no usable size to scale to. */
export function ScreenUtilError() {
  return (
    <View style={styles.surface} testID="screen-util-error">
      <AppText style={styles.text}>Screen Util Error!!!</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ff0000',
  },
  text: { textAlign: 'center' },
});
