/*
 * Draws the first tab of the player page: a header with picture, name and news, then a table of
 * basic facts and one of statistics. The same props object goes to all three parts, and the season
 * total is read from `element.summary`, which may be absent. Values become text first, then
 * `replaceNumbers` adapts their digits to the state's language, and the shared cell functions draw
 * them. The one thing remembered between renders is how far the photo has loaded.
 */
import React, { useState } from 'react';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Element } from '../../model/element/element';
import { formatReal } from '../../model/json';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { AppText } from '../components/app-text';
import { assetImage, genericShirt } from '../components/asset-images';
import { AutoText } from '../components/auto-text';
import { RetryImage } from '../components/retry-image';
import { clubLongName } from '../components/club-names';
import { Table, TableRow, titleCell, titleCellCenter, valueCell, valueCellCenter } from './player-page-cells';
import { photoLabel, shirtLabel } from '../components/image-labels';

export type Translate = (key: string) => string;
export type ReplaceNumbers = (text: string) => string;

/** The news strip stands only when a chance of playing is given (100 stands for none). */
export function showsPlayerNews(element: Element): boolean {
  // Chances of 75 and 99 show the strip, 100 does not. The comparison needs a number: `undefined`
  // would hide the strip, but `null` counts as 0 and would show it.
  return element.chanceOayingNextRound <= 99;
}

/**
 * Shared by the tab, its header and both table builders, so the tab can hand its props on whole.
 */
interface TabProps {
  element: Element;
  state: AppState;
  scale: Scale;
  translate: Translate;
  replaceNumbers: ReplaceNumbers;
}

/** The Summary tab: the header, the summary table and the statistics table. */
export function PlayerSummaryTab(props: TabProps) {
  // The two tables below are built by plain function calls, so they run again with each render of
  // the tab and must not use hooks. The header keeps state and is therefore a component.
  const { scale } = props;
  return (
    <ScrollView testID="player.summary">
      <PlayerHeader {...props} />
      {buildSummaryTable(props)}
      <View style={{ height: scale.h(30) }} />
      {buildStatsTable(props)}
    </ScrollView>
  );
}

/**
 * Shows the club shirt until the player's photo has loaded. At first both are mounted, the photo
 * hidden; `onLoad` removes the shirt and gives the photo its full size, while `onFail` unmounts
 * the photo and leaves the shirt standing.
 */
function PlayerHeader({ element, state, scale, translate }: TabProps) {
  const [photoShown, setPhotoShown] = useState(false);
  const [photoFailed, setPhotoFailed] = useState(false);
  const club = element.getTeam(state);
  // Without a type the line under the name still keeps its separator and reads " - " followed by
  // the club.
  const type = element.type ? translate(element.type) : '';
  return (
    <View style={{ height: scale.h(360) }} testID="player.header">
      <View style={styles.headerRow}>
        <View style={{ width: scale.w(240), height: scale.h(200) }}>
          {photoShown && !photoFailed ? null : (
            <View style={[styles.shirtBox, { margin: scale.w(16) }]}>
              <Image
                source={assetImage(element.imgUrl()) ?? genericShirt}
                accessibilityLabel={shirtLabel(state, club)}
                style={{ width: '100%', height: scale.h(180) }}
                contentFit="contain"
                testID="player.shirt"
              />
            </View>
          )}
          {photoFailed ? null : (
            <RetryImage
              uri={element.faceImgUrl}
              label={photoLabel(element)}
              style={photoShown ? { width: '100%', height: scale.h(200) } : styles.hidden}
              contentFit="contain"
              onLoad={() => setPhotoShown(true)}
              onFail={() => setPhotoFailed(true)}
              testID="player.photo"
            />
          )}
        </View>
        <View style={styles.names}>
          <AppText style={[styles.pink, { fontSize: scale.sp(44) }]} testID="player.name">
            {(element.firstName ?? '') + ' ' + (element.secondName ?? '')}
          </AppText>
          <View style={{ height: scale.h(36) }} />
          <AppText style={[styles.black, { fontSize: scale.sp(38) }]} testID="player.type-club">
            {type + ' - ' + clubLongName(club, state)}
          </AppText>
        </View>
      </View>
      <View style={{ height: scale.h(30) }} />
      {showsPlayerNews(element) ? (
        <View style={[styles.news, { height: scale.h(60), marginHorizontal: scale.w(24) }]} testID="player.news">
          <AutoText
            height={60}
            width={980}
            text={MyTranslations.getArNews(state, element.news)}
            textColor={Palette.white}
            testID="player.news.text"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Five rows of the player's club, position, form, current gameweek points and season total. */
export function buildSummaryTable({ element, state, scale, translate, replaceNumbers }: TabProps) {
  const club = element.getTeam(state);
  // Falls back to gameweek 1 when there is no bootstrap or no current event. The gameweek selected
  // elsewhere in the app plays no part.
  const gameweek = state.bootstrap?.currentEvent ?? 1;
  // With gameweek 12 and 7 points the fourth row reads "Gameweek 12" and "7 pts". Digits are
  // replaced before the translated words are joined on. Missing points or a missing summary count
  // as 0, and a missing form leaves its cell empty.
  const rows: [string, string][] = [
    [translate('Team'), clubLongName(club, state)],
    [translate('Position'), element.type ? translate(element.type) : ''],
    [translate('Form'), replaceNumbers(element.form ?? '')],
    [
      translate('Gameweek') + ' ' + replaceNumbers(String(gameweek)),
      replaceNumbers(String(element.eventPoints ?? 0)) + ' ' + translate('pts'),
    ],
    [translate('Total Score'), replaceNumbers(String(element.summary?.sumTotalPoints() ?? 0))],
  ];
  // The label is passed as both the short and the long text, so a tap on it repeats the label in
  // full, which helps where the cell cuts it to one line. The row order is fixed, so the index can
  // serve as key.
  return (
    <Table testID="player.summary-table">
      {rows.map(([label, value], i) => (
        <TableRow key={i} testID={`player.summary-table.${i}`}>
          {titleCell(label, label, state, { scale, testID: `player.summary-table.${i}.label` })}
          {valueCell(value, { scale, testID: `player.summary-table.${i}.value` })}
        </TableRow>
      ))}
    </Table>
  );
}

/** Influence, creativity, threat and the ICT index written back from their numbers. */
export function buildStatsTable({ element, state, scale, translate, replaceNumbers }: TabProps) {
  // `formatReal` writes the number afresh, so an influence sent as "7.30" reads 7.3 and a
  // creativity of "12" reads 12.0. The ICT index alone may be undefined here, and then its cell
  // stays empty.
  const columns: [string, string][] = [
    [translate('Influence'), replaceNumbers(formatReal(element.influence))],
    [translate('Creativity'), replaceNumbers(formatReal(element.creativity))],
    [translate('Threat'), replaceNumbers(formatReal(element.threat))],
    [translate('ICT Index'), replaceNumbers(element.ictIndex === undefined ? '' : formatReal(element.ictIndex))],
  ];
  // Both rows are drawn from the same list in the same order, which keeps each value under its
  // label. No cell is given a width, so the columns share the row equally and line up.
  return (
    <Table testID="player.stats-table">
      <TableRow>
        {columns.map(([label], i) =>
          titleCellCenter(label, label, state, { scale, testID: `player.stats-table.head.${i}` }),
        )}
      </TableRow>
      <TableRow>
        {columns.map(([, value], i) => valueCellCenter(value, { scale, testID: `player.stats-table.value.${i}` }))}
      </TableRow>
    </Table>
  );
}

/**
 * `hidden` keeps the photo mounted at one transparent pixel, so that it can load and report back.
 * `shirtBox` is positioned absolutely, so the shirt fills the picture area without pushing the
 * photo aside.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'stretch' },
  shirtBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { width: 1, height: 1, opacity: 0 },
  // Both lines hug the start side, the Latin name in Arabic too.
  names: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 8 },
  pink: { color: color(Palette.highlight) },
  black: { color: color(Palette.text) },
  news: { backgroundColor: color(Palette.alert), justifyContent: 'center', alignItems: 'center' },
});
