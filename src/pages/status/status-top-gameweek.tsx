// The "Top this Gameweek" tab of the status view: top players, transfers, injuries, the most
// valuable teams and the best classic private leagues.
import React, { useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Element } from '../../model/element/element';
import type { AppState } from '../../state/app-state';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from '../components/app-text';
import { assetImage, genericShirt } from '../components/asset-images';
import { RetryImage } from '../components/retry-image';
import { ShrinkText } from '../components/shrink-text';
import { openLeagueStandingScreen, openTeamPage } from '../components/home-tab-pages';
import { openRouteAfter } from '../../navigation';
import { StatusCard, tableRow, titleCell, titleCellCenter } from './status-cells';
import { openPlayerSheetSoon } from './status-player-sheet';
import { latestInjuries, num, topPlayers, topTransfers, valueText, type TopPlayer } from './status-rules';
import { photoLabel, playerShirtLabel } from '../components/image-labels';

/**
 * Gathers the gameweek's player lists from the state and draws them, with the state's two ranked
 * lists, as a scrolling column of cards. topOfGameweek does the sorting and its result is passed
 * to TopThisGameweek, which only reads it, so drawing the tab again does not reorder the shared
 * player list. Taps take two paths: a player goes to openPlayerSheetSoon, while a ranked team or
 * league is loaded first and its page opened through openRouteAfter. RankedTable runs that second
 * path with state.background, so the press handler itself does not wait.
 */
export interface TopOfGameweek {
  players: TopPlayer[];
  transfersIn: Element[];
  transfersOut: Element[];
  injuries: Element[];
}

/** The tab's player lists, in the order the view fills them (the last sort leaves the list). */
export function topOfGameweek(state: AppState): TopOfGameweek {
  // All three sorts reorder the same array in place. Each result is a separate array made by
  // slice, so a later sort does not disturb a list already taken.
  const transfersIn = topTransfers(state, 'transfersInEvent');
  const transfersOut = topTransfers(state, 'transfersOutEvent');
  // Must stay after both transfer sorts: it leaves the shared list ordered by latest news, and
  // moving it up would leave other screens the transfer order instead.
  const injuries = latestInjuries(state);
  // topPlayers walks the gameweeks and sorts nothing itself, so running it last does not undo the
  // order left by the injuries sort.
  return { transfersIn, transfersOut, injuries, players: topPlayers(state) };
}

export function TopThisGameweek({ state, top }: { state: AppState; top: TopOfGameweek }) {
  // Follows the window as it is resized or turned. The name widths derive from it: a window 400
  // wide gives names 100 in the transfer tables (400 / 4) and 180 in the injuries table (400 *
  // 0.45), which has no count column and so a wider first cell.
  const { width } = useWindowDimensions();
  return (
    <ScrollView style={styles.list} testID="status.top">
      <StatusCard title={state.text('Top Players by Gameweek')} testID="status.top.players">
        <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
          {top.players.map((p) => (
            <TopPlayerCard key={p.event.id} state={state} top={p} />
          ))}
        </ScrollView>
      </StatusCard>
      <TransfersTable
        state={state}
        title={state.text('Top Transfers in this Gameweek')}
        players={top.transfersIn}
        count={(e) => e.transfersInEvent}
        nameWidth={width / 4}
        testID="status.top.in"
      />
      <TransfersTable
        state={state}
        title={state.text('Top Transfers out this Gameweek')}
        players={top.transfersOut}
        count={(e) => e.transfersOutEvent}
        nameWidth={width / 4}
        testID="status.top.out"
      />
      <StatusCard title={state.text('Latest Injuries and Bans')} testID="status.top.injuries">
        {tableRow({ flex: [85, 15], cells: [titleCell(state, state.text('Player')), titleCellCenter(state, '£ ')] })}
        {top.injuries.map((e, i) =>
          tableRow(
            {
              flex: [85, 15],
              background: i % 2 === 0 ? 'white' : color(Palette.neutral),
              testID: `status.top.injuries.${i}`,
              cells: [
                <PlayerCell key="p" state={state} element={e} nameWidth={width * 0.45} />,
                <Centred key="m" text={num(state, state.formatMoney(e.nowCost, true, false))} />,
              ],
            },
            e.id ?? i,
          ),
        )}
      </StatusCard>
      <RankedTable
        state={state}
        title={state.text('Most Valuable Teams')}
        headers={[state.text('Team'), state.text('Value')]}
        rows={state.mostValuableTeams.map((t) => ({
          name: t.name ?? '',
          value: num(state, valueText(t.valueWithBank)),
          onTap: async () => {
            // A team without an entry id stays in the table, but its tap does nothing.
            if (t.entry === undefined) return;
            // The copy keeps the checked, defined type inside the async callback, where the
            // compiler would not carry over the check on t.entry.
            const id = t.entry;
            await openRouteAfter(async () => {
              // Asks for the entry as of the current gameweek, or gameweek 1 while there is no
              // current one.
              const entry = await state.getEntry(id, state.bootstrap?.currentEvent ?? 1);
              // A failed load has reported itself; there is no team to show.
              return entry ? () => openTeamPage(entry) : undefined;
            });
          },
        }))}
        testID="status.top.valuable"
      />
      <RankedTable
        state={state}
        title={state.text('Best Classic Private Leagues')}
        headers={[state.text('League'), state.text('Average')]}
        rows={state.bestClassicPrivateLeagues.map((l) => ({
          name: l.name ?? '',
          value: l.averageScore ?? '',
          onTap: async () => {
            const id = l.league;
            if (id === undefined) return;
            await openRouteAfter(async () => {
              // Unlike the entry load above, which signals failure with an empty result, this one
              // throws, so it needs a catch to arrive at the same undefined answer.
              try {
                const league = await state.getClassicLeagueWithStanding(id);
                // Hands back the opening step instead of running it, so the page can open only
                // once the league is there.
                return () => openLeagueStandingScreen(league);
              } catch (e) {
                // The request methods have shown what failed; no page opens.
                state.log(String(e));
                // The error ends here: openRouteAfter is told there is nothing to open, and no
                // rejection reaches state.background.
                return undefined;
              }
            });
          },
        }))}
        testID="status.top.leagues"
      />
    </ScrollView>
  );
}

/**
 * Each card starts at 'loading' and moves on when the photo reports back. While loading, a small
 * shirt stands in and the photo is mounted but hidden; 'loaded' leaves the photo alone; 'failed'
 * removes it and shows a larger shirt.
 */
type PhotoStatus = 'loading' | 'loaded' | 'failed';

function TopPlayerCard({ state, top }: { state: AppState; top: TopPlayer }) {
  const { event, player } = top;
  // Held per card, so one player's failed photo does not affect the others in the strip.
  const [photo, setPhoto] = useState<PhotoStatus>('loading');
  // Used both while the photo loads and after it fails; genericShirt covers a shirt picture that
  // assetImage does not give.
  const shirt = assetImage(player.imgUrl(state)) ?? genericShirt;
  const shirtAlt = playerShirtLabel(state, player);
  const line = { fontSize: 12, letterSpacing: 1 } as const;
  // The photo has to stay mounted during loading, since its own onLoad and onFail drive the state.
  // Its hidden style is absolute as well as transparent, so it takes no room and does not push the
  // shirt aside.
  return (
    <Pressable
      role="button"
      style={styles.topCard}
      onPress={() => openPlayerSheetSoon(state, player)}
      testID={`status.top.players.${event.id}`}
    >
      <View style={styles.photoBox}>
        {photo === 'loading' ? (
          <Image source={shirt} accessibilityLabel={shirtAlt} style={styles.shirtLoading} contentFit="contain" />
        ) : null}
        {photo === 'failed' ? (
          <Image source={shirt} accessibilityLabel={shirtAlt} style={styles.shirtFailed} contentFit="contain" />
        ) : null}
        {photo !== 'failed' ? (
          <RetryImage
            uri={player.faceImgUrl}
            label={photoLabel(player)}
            contentFit="contain"
            style={photo === 'loaded' ? styles.photo : [styles.photo, styles.hidden]}
            onLoad={() => setPhoto('loaded')}
            onFail={() => setPhoto('failed')}
          />
        ) : null}
      </View>
      <View style={styles.nameStrip}>
        <ShrinkText
          text={player.webName ?? ''}
          fontSize={12}
          minFontSize={1}
          width={80}
          height={20}
          style={{ ...line, color: color(Palette.primary) }}
        />
      </View>
      <View style={styles.pointsStrip}>
        <ShrinkText
          text={state.text('GW') + ' ' + num(state, event.id)}
          fontSize={12}
          minFontSize={1}
          width={96}
          height={18}
          style={{ ...line, color: 'white' }}
        />
        <ShrinkText
          text={num(state, event.topElementInfo?.points) + ' ' + state.text('pts')}
          fontSize={12}
          minFontSize={1}
          width={96}
          height={18}
          style={{ ...line, color: 'white' }}
          testID={`status.top.players.${event.id}.points`}
        />
      </View>
    </Pressable>
  );
}

interface TransfersTableProps {
  state: AppState;
  title: string;
  players: Element[];
  /**
   * Reads the number shown in the last column. It must match the key the players were sorted by,
   * or the counts would not run from largest to smallest; an undefined count shows as blank.
   */
  count: (e: Element) => number | undefined;
  /**
   * The width the player's name must fit in, in logical pixels; ShrinkText gets it as a fixed
   * number because the cell itself is sized by flex.
   */
  nameWidth: number;
  testID: string;
}

function TransfersTable({ state, title, players, count, nameWidth, testID }: TransfersTableProps) {
  // One array serves the heading and every player row, which keeps the columns aligned. The shares
  // match the cells by position and add up to 100: a row 400 wide splits into 260, 60 and 80.
  const flex = [65, 15, 20];
  // tableRow is called as a function, so the key goes in as its second argument. The player's id
  // ties a row to its player when the order changes; the index stands in when there is no id. Even
  // indexes are white, so the first row under the heading is too.
  return (
    <StatusCard title={title} testID={testID}>
      {tableRow({
        flex,
        cells: [
          titleCell(state, state.text('Player')),
          titleCellCenter(state, '£ '),
          titleCellCenter(state, state.text('Count')),
        ],
      })}
      {players.map((e, i) =>
        tableRow(
          {
            flex,
            background: i % 2 === 0 ? 'white' : color(Palette.neutral),
            testID: `${testID}.${i}`,
            cells: [
              <PlayerCell key="p" state={state} element={e} nameWidth={nameWidth} />,
              <Centred key="m" text={num(state, state.formatMoney(e.nowCost, true, false))} />,
              <Centred key="c" text={num(state, count(e))} testID={`${testID}.${i}.count`} />,
            ],
          },
          e.id ?? i,
        ),
      )}
    </StatusCard>
  );
}

/**
 * Fills the height of its row, which the 60 high player cell sets, so that the price and the count
 * sit level with the middle of the shirt.
 */
function Centred({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.centredCell}>
      <AppText style={styles.centredText} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/** The first cell of a player row: shirt, name, position and club, and his chance of playing. */
function PlayerCell({ state, element, nameWidth }: { state: AppState; element: Element; nameWidth: number }) {
  // Below 100 the chance appears in a coloured circle, so 75 and 0 are both shown, as num blanks
  // only undefined and null; at 100 the circle is left out. The 40 wide box around it stays either
  // way, keeping the layout the same from row to row.
  const chance = element.chanceOayingNextRound;
  // Only this cell of the row reacts to a tap; the price and count cells beside it are plain
  // views. The flexible gap takes the spare width and pushes the chance to the far end.
  return (
    <Pressable
      role="button"
      style={styles.playerCell}
      onPress={() => openPlayerSheetSoon(state, element)}
      testID={`status.player.${element.id}`}
    >
      <Image
        source={assetImage(element.imgUrl(state)) ?? genericShirt}
        accessibilityLabel={playerShirtLabel(state, element)}
        style={styles.cellShirt}
        contentFit="contain"
      />
      <View style={styles.cellNames}>
        <ShrinkText
          text={element.webName ?? ''}
          fontSize={12}
          minFontSize={1}
          width={nameWidth}
          height={20}
          align="left"
          style={{ color: color(Palette.primary) }}
        />
        <AppText style={styles.cellType} numberOfLines={1}>
          <AppText style={{ color: color(element.typeBGColor) }}>
            {element.type ? state.text(element.type) : ''}
          </AppText>
          {' / ' + (element.getTeam(state)?.getShortName(state.language.locale) ?? '')}
        </AppText>
      </View>
      <View style={styles.flexGap} />
      <View style={styles.chanceBox}>
        {chance < 100 ? (
          <View
            style={[styles.chanceCircle, { backgroundColor: color(element.chanceOayingNextRoundBGColor) }]}
            testID={`status.player.${element.id}.chance`}
          >
            <AppText style={{ fontSize: 12, color: color(element.chanceOayingNextRoundColor) }}>
              {num(state, chance)}
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

interface RankedRow {
  name: string;
  /**
   * Ready to show, as the table prints it unchanged. A team value of 1000 becomes "100.0" through
   * valueText, then takes the number look from num; a league's average is passed as it is, or as
   * an empty string when missing.
   */
  value: string;
  /**
   * Returns a promise so that the table can hand the whole load and opening to state.background.
   */
  onTap: () => Promise<void>;
}

/**
 * Draws rows in the order given and numbers them from 1 by position, so the caller must supply
 * them already ranked, and equal values still get different numbers. Rows carry no id, so their
 * index is the key. Only the name can be tapped.
 */
function RankedTable({
  state,
  title,
  headers,
  rows,
  testID,
}: {
  state: AppState;
  title: string;
  /**
   * Headings of the name and value columns, in that order; the rank column's "#" is fixed.
   */
  headers: [string, string];
  rows: RankedRow[];
  testID: string;
}) {
  // Rank, name and value shares, used by the heading and the rows alike; a change in the number of
  // cells needs a matching change here, since tableRow gives a cell without a share just 1.
  const flex = [10, 70, 20];
  return (
    <StatusCard title={title} testID={testID}>
      {tableRow({
        flex,
        cells: [titleCellCenter(state, '#'), titleCell(state, headers[0]), titleCell(state, headers[1])],
      })}
      {rows.map((row, i) =>
        tableRow(
          {
            flex,
            background: i % 2 === 0 ? 'white' : color(Palette.rule),
            testID: `${testID}.${i}`,
            cells: [
              <AppText key="n" style={[styles.rankText, styles.centre]}>
                {num(state, i + 1)}
              </AppText>,
              <Pressable
                role="button"
                key="t"
                onPress={() => state.background(row.onTap())}
                style={styles.startCell}
                testID={`${testID}.${i}.name`}
              >
                <AppText style={styles.rankText}>{row.name}</AppText>
              </Pressable>,
              <View key="v" style={styles.startCell}>
                <AppText style={styles.rankText}>{row.value}</AppText>
              </View>,
            ],
          },
          i,
        ),
      )}
    </StatusCard>
  );
}

/**
 * Several sizes depend on each other. The loading shirt's 60 and its top margin of 20 fill the 80
 * high photo box, so it stands on the bottom edge. A top card needs 80 for the photo, 20 for the
 * name and 40 for the points (two lines of 18 and padding of 2 above and below), 140 in all, which
 * must fit the strip's 160. The chance circle's radius is half its width.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  strip: { height: 160, width: '100%' },
  stripContent: { alignItems: 'center' },
  topCard: { width: 100, alignItems: 'center' },
  photoBox: { height: 80, width: 100, alignItems: 'center', justifyContent: 'flex-start' },
  shirtLoading: { height: 60, width: 60, marginTop: 20 },
  shirtFailed: { height: 80, width: 80 },
  photo: { height: 80, width: 63 },
  hidden: { position: 'absolute', opacity: 0 },
  nameStrip: { width: 100, alignItems: 'center', backgroundColor: color(Palette.secondary) },
  pointsStrip: { width: 100, alignItems: 'center', backgroundColor: color(Palette.primary), paddingVertical: 2 },
  centredCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { fontSize: 12, color: color(Palette.text), textAlign: 'center' },
  playerCell: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  cellShirt: { height: 40, width: 40, marginEnd: 4 },
  cellNames: { alignItems: 'flex-start' },
  cellType: { fontSize: 10, color: color(Palette.text) },
  flexGap: { flex: 1 },
  chanceBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  chanceCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rankText: { fontSize: 12, color: color(Palette.text), paddingVertical: 8, paddingHorizontal: 4 },
  centre: { textAlign: 'center' },
  startCell: { alignItems: 'flex-start' },
});
