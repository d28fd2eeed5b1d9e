// The cells, rows and card frame of the status view's tables. Sizes are logical pixels.
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from '../components/app-text';
import { cell } from './status-table-boxes';

export { tableRow } from './status-table-boxes';

/**
 * Builds the table cells and the card frame that the status view's tables are made of. The cell
 * helpers are plain functions, not components: each fixes a look and an alignment, hands them to
 * cell, and returns an element for a row's cells list. The boxes module has a native and a web
 * form that must accept the same props; only the web one uses arabic, passing it on with the text.
 * StatusCard then wraps the finished rows, given as its children, under a heading.
 */
export function titleCell(state: AppState, text: string, testID?: string) {
  return cell({ arabic: state.arabic, text, look: 'title', align: 'Start', testID });
}

export function titleCellCenter(state: AppState, text: string, testID?: string) {
  return cell({ arabic: state.arabic, text, look: 'title', align: 'Center', testID });
}

/** A value on white in pink; the value passes through the number look. */
export function valueCell(
  state: AppState,
  value: string | number | undefined,
  options: { onTap?: () => void; testID?: string } = {},
) {
  // Tests for undefined, not for falsiness: 0 is shown as a number, while a missing value leaves
  // an empty cell of the same height.
  const text = MyTranslations.replaceNumbers(value === undefined ? '' : String(value), state);
  const shown = cell({ arabic: state.arabic, text, look: 'value', align: 'Start', testID: options.testID });
  if (!options.onTap) return shown;
  // The tap area gets its own ".tap" id, because the plain id already sits on the text inside it.
  return (
    <Pressable role="button" onPress={options.onTap} testID={options.testID ? `${options.testID}.tap` : undefined}>
      {shown}
    </Pressable>
  );
}

/** A value on white in pink, centred, shown as it is. */
export function valueCellCenter(state: AppState, value: string | number | undefined, testID?: string) {
  // No number look is applied here, so a caller that wants it must convert the value first, as num
  // does.
  const text = value === undefined ? '' : String(value);
  return cell({ arabic: state.arabic, text, look: 'value', align: 'Center', testID });
}

/** A card of the status view: a white title on purple over a white body. */
export function StatusCard({
  title,
  children,
  header,
  testID,
  onHeaderTap,
}: {
  title?: string;
  header?: React.ReactNode;
  children: React.ReactNode;
  testID?: string;
  onHeaderTap?: () => void;
}) {
  // A given header replaces the title text entirely, and the ".title" id goes with it; null or
  // undefined falls back to the title.
  const head = header ?? (
    <AppText style={styles.title} testID={testID ? `${testID}.title` : undefined}>
      {title}
    </AppText>
  );
  return (
    <View style={styles.card} testID={testID}>
      {onHeaderTap ? (
        <Pressable
          role="button"
          onPress={onHeaderTap}
          style={styles.head}
          testID={testID ? `${testID}.header` : undefined}
        >
          {head}
        </Pressable>
      ) : (
        <View style={styles.head}>{head}</View>
      )}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The hidden overflow clips the square corners of the head and the white body to the card's radius
 * of 8.
 */
const card: ViewStyle = { margin: 8, borderRadius: 8, overflow: 'hidden', backgroundColor: color(Palette.primary) };

const styles = StyleSheet.create({
  card,
  head: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: color(Palette.primary) },
  title: { color: 'white', fontSize: 14, fontWeight: 'bold' },
  body: { backgroundColor: 'white' },
});
