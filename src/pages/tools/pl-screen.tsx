/*
 * Shows the league table held in the app state, or a waiting or failed surface while there is none
 * to show. `PlScreen` starts the load through `usePageLoad` and, once a table is held and nothing
 * is loading, draws one header and a `TableRow` for each entry. Header and rows both walk
 * `NUMBER_COLUMNS` and use the same width constants, which is what keeps figures under their
 * labels. `clubShown` settles the name and badge of a row before it is drawn.
 */
import React from 'react';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View, type DimensionValue, type ImageRequireSource } from 'react-native';
import type { Away, PlTableEntry } from '../../model/pl-table';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { MyTranslations } from '../../translations';
import { Admob } from '../../utils/admob';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { assetImage } from '../components/asset-images';
import { ShrinkText } from '../components/shrink-text';
import { WaitOrFailed } from '../components/load-failed';
import { usePageLoad } from '../components/use-page-load';
import { PageAppBar } from '../components/page-app-bar';
import { RankMark } from '../components/rank-mark';
import { HeaderCell } from '../components/table-header-cell';
import { badgeLabel } from '../components/image-labels';

/**
 * One figure column, shared by the header and every row. `header` is also the React key and part
 * of the test ids, so it must be unique among the columns.
 */
interface NumberColumn {
  header: string;
  longLabel: string;
  /**
   * May give undefined when the reply lacks the figure; the row then shows a blank, not a 0.
   */
  value: (overall: Away) => number | undefined;
}

/** The six figures of a club's whole season, after the position and the club. */
export const NUMBER_COLUMNS: readonly NumberColumn[] = [
  { header: 'P-Played', longLabel: 'Played', value: (o) => o.played },
  { header: 'W-Won', longLabel: 'Won', value: (o) => o.won },
  { header: 'D-Drawn', longLabel: 'Drawn', value: (o) => o.drawn },
  { header: 'L-Lost', longLabel: 'Lost', value: (o) => o.lost },
  { header: 'GD-Goal Difference', longLabel: 'Goal Difference', value: (o) => o.goalsDifference },
  { header: 'Pts-Points', longLabel: 'Points', value: (o) => o.points },
];

/**
 * The widths add up to the whole row: 10% for the position, 40% for the club, and six figures at
 * 50 / 6, about 8.33% each. Another figure column narrows the others by itself, but a change to
 * the position or club share needs the 50 changed as well.
 */
const POSITION_WIDTH: DimensionValue = '10%';
/**
 * Kept as a number because it is used twice: as a percentage for the cell, and to work out the
 * width the name may fill.
 */
const CLUB_SHARE = 0.4;
const CLUB_WIDTH: DimensionValue = `${CLUB_SHARE * 100}%`;
/**
 * Used both as the cell's gap and in the name's width; the two must agree or the name would be
 * measured for the wrong space.
 */
const CLUB_GAP = 4;
const NUMBER_WIDTH: DimensionValue = `${50 / NUMBER_COLUMNS.length}%`;

/** The Premier League table the app holds, in the order of the reply. */
export function PlScreen() {
  const state = useAppStateWith((s) => [s.plTable, s.loading, s.language]);
  const scale = useScale();
  const table = state.plTable;
  // The table comes with the competitions; without it the page asks for them itself.
  const load = usePageLoad(state, table !== undefined, () => state.loadLeagueTable());
  // A table already held is hidden too while the app is loading. The hooks all stand above this
  // early return, since React needs them called in the same order on every render.
  if (!table || state.loading) {
    return (
      <View style={styles.page} testID="pl.page">
        <PageAppBar title={state.text('PL Table')} testID="pl.bar" />
        <WaitOrFailed failed={load.failed} message="This page could not be loaded." onRetry={load.retry} prefix="pl" />
      </View>
    );
  }
  // A reply without tables shows the header alone.
  const rows = table.tables[0]?.entries ?? [];
  const fontSize = scale.sp(36);
  const pad = { paddingVertical: scale.h(16) };
  // The header sits inside the scroll view, so it moves away with the rows. Row keys join the team
  // id with the index, which keeps them unique even when an id is missing or repeated.
  return (
    <View style={styles.page} testID="pl.page">
      <PageAppBar title={state.text('PL Table')} testID="pl.bar" />
      <Admob />
      <ScrollView testID="pl.table">
        <View style={[styles.row, styles.header]}>
          <HeaderCell
            state={state}
            label="P-Position"
            longLabel="Position"
            fontSize={fontSize}
            style={[pad, { width: POSITION_WIDTH }]}
            testID="pl.header.P-Position"
          />
          <HeaderCell
            state={state}
            label="Club"
            align="start"
            fontSize={fontSize}
            style={[pad, { width: CLUB_WIDTH }]}
            testID="pl.header.Club"
          />
          {NUMBER_COLUMNS.map((c) => (
            <HeaderCell
              key={c.header}
              state={state}
              label={c.header}
              longLabel={c.longLabel}
              fontSize={fontSize}
              // The narrow number columns need all their width for the longer Arabic labels.
              style={[pad, { width: NUMBER_WIDTH, paddingHorizontal: 0 }]}
              testID={`pl.header.${c.header}`}
            />
          ))}
        </View>
        {rows.map((entry, i) => (
          <TableRow key={`${entry.team.id ?? ''}.${i}`} entry={entry} index={i} state={state} scale={scale} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A row's club as the screen shows it: the maker's name and our badge of the game's club, or the
 * reply's own name and no badge when the club is not among the game's ("notfound!" and the app
 * icon are not a club's).
 */
export function clubShown(state: AppState, entry: PlTableEntry): { club: string; crest?: ImageRequireSource } {
  const long = entry.team.club.getLongName(state);
  // An empty long name and the marker both count as missing. With a club id of 999 that the game
  // lacks, the result is the reply's club name, then the team name, then ''.
  const club = long && long !== NOT_FOUND ? long : (entry.team.club.name ?? entry.team.name ?? '');
  const key = entry.team.imgUrl(state);
  // Only a key under the club folder counts as a badge; any other picture, such as the app icon,
  // gives no crest, and the row leaves its place blank.
  return { club, crest: key.startsWith('assets/clubs/') ? assetImage(key) : undefined };
}

/**
 * Declared below its use, which works because `clubShown` reads it only when called, after the
 * module has loaded. It must equal the marker text exactly.
 */
const NOT_FOUND = 'notfound!';

/**
 * Draws one entry. `index` is its place in the reply, counted from 0, and sets only the stripe and
 * the test ids; the position shown comes from the entry itself.
 */
function TableRow({
  entry,
  index,
  state,
  scale,
}: {
  entry: PlTableEntry;
  index: number;
  state: AppState;
  scale: Scale;
}) {
  const id = `pl.row.${index}`;
  const { club: name, crest } = clubShown(state, entry);
  // Only undefined becomes blank, so a real 0 is still shown as 0. In Arabic, -2 comes out with a
  // left-to-right mark in front, which keeps the minus on the proper side.
  const number = (n: number | undefined) => MyTranslations.replaceNumbers(n === undefined ? '' : String(n), state);
  const text = { fontSize: scale.sp(36) };
  // Even indexes get the neutral stripe, so the first row is shaded. A row without a crest gets an
  // empty box of the same width so names stay in line. The name's width is the club column less
  // crest and gap: on a width of 1000 with a 48-wide crest, 400 - 48 - 4 = 348.
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: index % 2 === 0 ? color(Palette.neutral) : 'white', paddingVertical: scale.h(12) },
      ]}
      testID={id}
    >
      <View style={[styles.positionCell, { width: POSITION_WIDTH }]}>
        {/* The starting position stands for the last rank. */}
        <RankMark
          lastRank={entry.startingPosition}
          rank={entry.position}
          arabic={state.arabic}
          size={scale.sp(42)}
          testID={`${id}.mark`}
        />
        <AppText style={text} testID={`${id}.position`}>
          {number(entry.position)}
        </AppText>
      </View>
      <View style={[styles.clubCell, { width: CLUB_WIDTH }]}>
        {crest ? (
          <Image
            source={crest}
            accessibilityLabel={badgeLabel(state, name)}
            style={{ width: scale.w(48), height: scale.w(48) }}
            contentFit="contain"
            testID={`${id}.crest`}
          />
        ) : (
          <View style={{ width: scale.w(48) }} />
        )}
        {/* The rest of the club's column beside the crest: a quarter of the screen cut names the
            column had room for. */}
        <ShrinkText
          text={name}
          fontSize={scale.sp(36)}
          minFontSize={12}
          width={scale.width * CLUB_SHARE - scale.w(48) - CLUB_GAP}
          align="left"
          testID={`${id}.club`}
        />
      </View>
      {NUMBER_COLUMNS.map((c) => (
        <View key={c.header} style={[styles.numberCell, { width: NUMBER_WIDTH }]}>
          <AppText style={[text, styles.number]} testID={`${id}.${c.header}`}>
            {number(c.value(entry.overall))}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * `clubCell` takes its gap from `CLUB_GAP`, and `row` is shared by the header and the entries so
 * both lay out their cells alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { backgroundColor: color(Palette.secondary) },
  positionCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  clubCell: { flexDirection: 'row', alignItems: 'center', gap: CLUB_GAP },
  numberCell: { alignItems: 'center' },
  number: { textAlign: 'center' },
});
