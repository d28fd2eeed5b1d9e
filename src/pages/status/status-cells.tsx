// The cells, rows and card frame of the status view's tables. Sizes are logical pixels.
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from '../components/app-text';

/** The looks of a heading cell and of a value cell. */
const TITLE = { background: color(Palette.secondary), textColor: color(Palette.primary) };
const VALUE = { background: 'white', textColor: color(Palette.highlight) };

// Each look and alignment is a style of its own, made once: a status card draws dozens of cells.
const looks = StyleSheet.create({
  titleBoxStart: { backgroundColor: TITLE.background, alignItems: 'flex-start' },
  titleBoxCenter: { backgroundColor: TITLE.background, alignItems: 'center' },
  valueBoxStart: { backgroundColor: VALUE.background, alignItems: 'flex-start' },
  valueBoxCenter: { backgroundColor: VALUE.background, alignItems: 'center' },
  titleTextStart: { color: TITLE.textColor, textAlign: 'auto' },
  titleTextCenter: { color: TITLE.textColor, textAlign: 'center' },
  valueTextStart: { color: VALUE.textColor, textAlign: 'auto' },
  valueTextCenter: { color: VALUE.textColor, textAlign: 'center' },
});
type Look = 'title' | 'value';
type Align = 'Start' | 'Center';

const shares = new Map<number, ViewStyle>();
/** The style of a cell taking `flex` shares of its row's width, made once per share. */
function shareOf(flex: number): ViewStyle {
  let style = shares.get(flex);
  if (!style) {
    style = StyleSheet.create({ share: { flex } }).share;
    shares.set(flex, style);
  }
  return style;
}

export function titleCell(text: string, testID?: string) {
  return <Cell text={text} look="title" align="Start" testID={testID} />;
}

export function titleCellCenter(text: string, testID?: string) {
  return <Cell text={text} look="title" align="Center" testID={testID} />;
}

/** A value on white in pink; the value passes through the number look. */
export function valueCell(
  state: AppState,
  value: string | number | undefined,
  options: { onTap?: () => void; testID?: string } = {},
) {
  const text = MyTranslations.replaceNumbers(value === undefined ? '' : String(value), state);
  const cell = <Cell text={text} look="value" align="Start" testID={options.testID} />;
  if (!options.onTap) return cell;
  return (
    <Pressable role="button" onPress={options.onTap} testID={options.testID ? `${options.testID}.tap` : undefined}>
      {cell}
    </Pressable>
  );
}

/** A value on white in pink, centred, shown as it is. */
export function valueCellCenter(value: string | number | undefined, testID?: string) {
  const text = value === undefined ? '' : String(value);
  return <Cell text={text} look="value" align="Center" testID={testID} />;
}

interface CellProps {
  text: string;
  look: Look;
  align: Align;
  testID?: string;
}

function Cell({ text, look, align, testID }: CellProps) {
  return (
    // Placed by flex, which follows the reading direction where text alignment may not.
    <View style={[styles.cell, looks[`${look}Box${align}`]]}>
      <AppText numberOfLines={1} style={[styles.cellText, looks[`${look}Text${align}`]]} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/** One table row: its cells side by side, each taking its share of the width. */
export function TableRow({
  cells,
  flex,
  background,
  testID,
}: {
  cells: React.ReactNode[];
  flex: number[];
  background?: string;
  testID?: string;
}) {
  return (
    <View style={[styles.row, background ? { backgroundColor: background } : null]} testID={testID}>
      {cells.map((c, i) => (
        <View key={i} style={shareOf(flex[i] ?? 1)}>
          {c}
        </View>
      ))}
    </View>
  );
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

const card: ViewStyle = { margin: 8, borderRadius: 8, overflow: 'hidden', backgroundColor: color(Palette.primary) };

const styles = StyleSheet.create({
  cell: { height: 36, justifyContent: 'center', paddingHorizontal: 6 },
  cellText: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  card,
  head: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: color(Palette.primary) },
  title: { color: 'white', fontSize: 14, fontWeight: 'bold' },
  body: { backgroundColor: 'white' },
});
