import React from 'react';
import { StyleSheet } from 'react-native';
import { color } from '../../utils/constants';
import { useScale } from '../../utils/use-scale';
import { Palette } from '../theme';
import { AppText } from './app-text';

/** What a list says in place of its rows when it has none. */
export function NothingFound({ text, testID }: { text: string; testID?: string }) {
  const scale = useScale();
  return (
    <AppText style={[styles.nothing, { fontSize: scale.sp(44), marginTop: scale.h(80) }]} testID={testID}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  nothing: { color: color(Palette.primary), textAlign: 'center' },
});
