// The head-to-head screen's Matches tab (one entry's season) and Results tab (whole gameweeks).
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { H2hResult } from '../../model/team/h2h';
import type { League } from '../../model/team/league';
import type { AppState } from '../../state/app-state';
import { Palette } from '../theme';
import { Admob } from '../../utils/admob';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { AutoText } from '../components/auto-text';
import { num, openTeamOf, stripeOf, tableStyles } from './league-parts';
import { color } from '../../utils/constants';

/**
 * Shows `league.h2hMatches` as a striped table and asks for nothing itself. An undefined value
 * gives the "Nothing found" text, so that text also stands while no matches have been put on the
 * league yet. A value with an empty `results` list takes the other branch and draws a table
 * without rows.
 */
export function H2HMatchesTab({ state, league }: { state: AppState; league: League }) {
  const matches = league.h2hMatches;
  // Stays undefined while the user's own player is not in the state; the rows then show no score
  // in bold.
  const myId = state.me?.player?.entry;
  return (
    <View style={styles.tab} testID="h2h.matches">
      <Admob />
      <ScrollView>
        {matches === undefined ? (
          <AppText style={styles.nothing} testID="h2h.matches.nothing">
            {state.text('Nothing found')}
          </AppText>
        ) : (
          <View testID="h2h.matches.table">
            {matches.results.map((m, i) => (
              <MatchTableRow
                key={i}
                state={state}
                match={m}
                myId={myId}
                grey={stripeOf(i)}
                testID={`h2h.matches.${i}`}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * One match as a line: the gameweek, the first team and its owner, the two scores around a dash,
 * then the second team. The user's own score is bold, on whichever side it stands. A missing name
 * becomes an empty string, so its cell keeps its place.
 */
function MatchTableRow(props: { state: AppState; match: H2hResult; myId?: number; grey: boolean; testID: string }) {
  const { state, match: m } = props;
  const scale = useScale();
  // The undefined check is needed because two missing ids compare as equal: without it, a side
  // with no entry would turn bold whenever `myId` is missing too.
  const bold1 = m.entry1Entry !== undefined && m.entry1Entry === props.myId;
  const bold2 = m.entry2Entry !== undefined && m.entry2Entry === props.myId;
  // Builds either score cell. `num` turns an absent score into an empty string but writes 0 as a
  // digit, so an unknown score and a score of nothing look different, and the column keeps its
  // width in both cases.
  const points = (n: number | undefined, bold: boolean, id: string) => (
    <View style={[tableStyles.thinCell, tableStyles.center, styles.middle]}>
      <AppText
        style={{ color: color(Palette.text), fontWeight: bold ? 'bold' : 'normal', fontSize: scale.sp(36) }}
        testID={id}
      >
        {num(state, n)}
      </AppText>
    </View>
  );
  // The widths fill the row: 20% + 30% + three middle cells of 20/3% + 30% = 100%. Widening one
  // cell means narrowing another.
  return (
    <View
      style={[tableStyles.row, { backgroundColor: props.grey ? color(Palette.neutral) : 'white' }]}
      testID={props.testID}
    >
      <View style={[tableStyles.thinCell, tableStyles.start, { width: '20%' }]}>
        <AutoText
          height={60}
          width={200}
          text={m.event === undefined ? state.text('GW') : state.formatEventShort(m.event)}
          textColor={Palette.text}
          align="left"
        />
      </View>
      <View style={[tableStyles.thinCell, tableStyles.end, { width: '30%' }]}>
        <AutoText height={40} width={310} text={m.entry1Name ?? ''} textColor={Palette.text} align="right" />
        <AutoText height={40} width={310} text={m.entry1PlayerName ?? ''} textColor={Palette.highlight} align="right" />
      </View>
      {points(m.entry1Points, bold1, `${props.testID}.p1`)}
      <View style={[tableStyles.thinCell, tableStyles.center, styles.middle]}>
        <AppText style={{ color: color(Palette.text) }}>{' - '}</AppText>
      </View>
      {points(m.entry2Points, bold2, `${props.testID}.p2`)}
      <View style={[tableStyles.thinCell, tableStyles.start, { width: '30%' }]}>
        <AutoText height={40} width={310} text={m.entry2Name ?? ''} textColor={Palette.text} align="left" />
        <AutoText height={40} width={310} text={m.entry2PlayerName ?? ''} textColor={Palette.highlight} align="left" />
      </View>
    </View>
  );
}

/**
 * Draws one card for each item of `h2hDetails`, in the order the list holds them; nothing is
 * sorted here, and an empty list leaves only the ad above a blank area. The cards and rows are
 * keyed by position, which suits them as long as they hold no state of their own.
 */
export function H2HResultsTab({ state, league }: { state: AppState; league: League }) {
  const scale = useScale();
  const myId = state.me?.player?.entry;
  return (
    <View style={styles.tab} testID="h2h.results">
      <Admob />
      <ScrollView>
        {league.h2hDetails.map((d, c) => (
          <View key={c} style={styles.card} testID={`h2h.results.${c}`}>
            <AppText
              style={{ color: 'white', fontSize: scale.sp(40), padding: 8, textAlign: 'center' }}
              testID={`h2h.results.${c}.title`}
            >
              {`${state.text('Gameweek')} ${num(state, d.eventNumber)}`}
            </AppText>
            <View style={styles.cardTable}>
              {d.results.map((m, i) => (
                <ResultRow key={i} state={state} match={m} myId={myId} testID={`h2h.results.${c}.${i}`} />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One result inside a gameweek card: a pressable half for each team, with the scores and a dash
 * between them. The user's own half is marked by its background, where the Matches tab uses bold
 * scores.
 */
function ResultRow(props: { state: AppState; match: H2hResult; myId?: number; testID: string }) {
  const { state, match: m } = props;
  // The stripe follows the match id, not the place in the card as `stripeOf` would: id 7 gives a
  // white row, id 8 a neutral one, and a missing id counts as 0, so neutral.
  const odd = (m.id ?? 0) % 2 === 1;
  // Builds both halves. `towardScore` names the edge nearest the scores, so the left team is
  // aligned right and the right team left. A tap reads `state.selectedEvent` at that moment; when
  // it is undefined, `openTeamOf` takes the current event, or 1 if that is missing as well.
  const side = (
    entry: number | undefined,
    name: string | undefined,
    owner: string | undefined,
    towardScore: 'left' | 'right',
    id: string,
  ) => (
    <Pressable
      role="button"
      style={[
        tableStyles.thinCell,
        towardScore === 'right' ? tableStyles.end : tableStyles.start,
        {
          width: '40%',
          backgroundColor: entry !== undefined && entry === props.myId ? color(Palette.secondary) : undefined,
        },
      ]}
      onPress={() => openTeamOf(state, entry, state.selectedEvent)}
      testID={id}
    >
      <AutoText height={40} width={420} text={name ?? ''} textColor={Palette.text} align={towardScore} />
      <AutoText height={40} width={420} text={owner ?? ''} textColor={Palette.highlight} align={towardScore} />
    </Pressable>
  );
  // Takes finished text, so the same cell serves the scores, already passed through `num`, and the
  // dash.
  const middle = (text: string) => (
    <View style={[tableStyles.thinCell, tableStyles.center, styles.resultMiddle]}>
      <AppText style={{ color: color(Palette.text) }}>{text}</AppText>
    </View>
  );
  return (
    <View style={[tableStyles.row, { backgroundColor: odd ? 'white' : color(Palette.neutral) }]} testID={props.testID}>
      {side(m.entry1Entry, m.entry1Name, m.entry1PlayerName, 'right', `${props.testID}.side1`)}
      {middle(num(state, m.entry1Points))}
      {middle(' - ')}
      {middle(num(state, m.entry2Points))}
      {side(m.entry2Entry, m.entry2Name, m.entry2PlayerName, 'left', `${props.testID}.side2`)}
    </View>
  );
}

/**
 * `middle` and `resultMiddle` are each a third of 20%, about 6.67%, because three such cells stand
 * in a row. In the Results tab that adds up to 40% + 20% + 40%; a change here has to be balanced
 * in the widths written inside the rows.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  nothing: { color: color(Palette.text), textAlign: 'center', padding: 16 },
  middle: { width: `${20 / 3}%` },
  resultMiddle: { width: `${20 / 3}%` },
  card: { backgroundColor: color(Palette.primary), marginBottom: 8 },
  cardTable: { backgroundColor: 'white' },
});
