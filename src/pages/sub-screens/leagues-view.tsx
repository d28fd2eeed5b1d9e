// The leagues of one entry, by kind, with the entry's cup; the way into every league screen.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Entry } from '../../model/team/entry';
import type { League } from '../../model/team/league';
import { openPage } from '../../navigation';
import type { AppState } from '../../state/app-state';
import { useAppState } from '../../state/app-state-context';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { MdiIcon } from '../components/mdi-icon';
import { CupDetailsPage, CupMatchRow } from '../leagues/cup-details-page';
import { H2HLeagueScreen } from '../leagues/h2h-league-screen';
import { LeagueStandingScreen } from '../leagues/league-standing-screen';
import { BLACK, PURPLE, RankMark, num, tableStyles, useMounted } from '../leagues/league-parts';

/**
 * leagueSections builds these arrays anew on each call, but they hold the entry's own League
 * objects, so the object handed to a league screen is the very one the entry keeps.
 */
export interface LeagueSections {
  classic: League[];
  h2h: League[];
  global: League[];
}

/** The rows of the three league sections, in the entry's order. */
export function leagueSections(entry: Entry | undefined): LeagueSections {
  // Classic and global leagues share this one list and are told apart only by leagueType: types
  // 'c', 's', 'x' in that order give classic [c, x] and global [s]. A league of another type
  // appears in neither section. A missing entry, leagues object or list counts as empty.
  const classicList = entry?.leagues?.classic ?? [];
  return {
    classic: classicList.filter((l) => l.leagueType === 'c' || l.leagueType === 'x'),
    h2h: [...(entry?.leagues?.h2H ?? [])],
    global: classicList.filter((l) => l.leagueType === 's'),
  };
}

/** Starts the classic standings (always phase 1) and opens the screen at once. */
export function openClassicLeague(state: AppState, league: League): void {
  // The request is not awaited and its result is not passed on here; the screen gets the same
  // League object that the request was started on. Global leagues open through this function too.
  state.background(league.getStanding(state, 1));
  openPage(<LeagueStandingScreen league={league} />);
}

/** Starts the table, this and next gameweek's results and the entry's matches, then opens the screen. */
export function openHeadToHeadLeague(state: AppState, league: League, entry: Entry): void {
  // Without bootstrap data the current gameweek counts as 1. With a current gameweek of 12, the
  // two getH2hDetails calls below ask for 12 and 13.
  const current = state.bootstrap?.currentEvent ?? 1;
  state.background(league.getH2hStanding(state));
  state.background(league.getH2hDetails(state, current));
  // The matches are asked for by entry id, so an entry without one skips this request while the
  // other three still start.
  if (entry.id !== undefined) state.background(league.getH2hMatches(state, entry.id));
  state.background(league.getH2hDetails(state, current + 1));
  openPage(<H2HLeagueScreen league={league} />);
}

export function LeaguesView({ entry }: { entry: Entry }) {
  const state = useAppState();
  // A function rather than a value, because the cup section must ask again after its load has
  // ended, when this view may be gone.
  const stillShown = useMounted();
  const sections = leagueSections(entry);
  return (
    <ScrollView style={styles.list} testID="leagues.view">
      <Section
        state={state}
        titleKey="Classic Leagues"
        leagues={sections.classic}
        onOpen={(l) => openClassicLeague(state, l)}
        testID="leagues.classic"
      />
      <Section
        state={state}
        titleKey="Head-TO-Head Leagues"
        leagues={sections.h2h}
        onOpen={(l) => openHeadToHeadLeague(state, l, entry)}
        testID="leagues.h2h"
      />
      <Section
        state={state}
        titleKey="Global Leagues"
        leagues={sections.global}
        onOpen={(l) => openClassicLeague(state, l)}
        testID="leagues.global"
      />
      <CupSection state={state} entry={entry} stillShown={stillShown} />
    </ScrollView>
  );
}

/**
 * One titled table of leagues. The sections differ only in their list and in onOpen, which decides
 * what is loaded before the league's screen opens.
 */
function Section(props: {
  state: AppState;
  titleKey: string;
  leagues: League[];
  onOpen: (l: League) => void;
  testID: string;
}) {
  const { state, leagues } = props;
  const scale = useScale();
  // An empty section draws nothing, not even its title band. The check stands after useScale
  // because hooks must run in the same order on every render, also when the list later fills.
  if (leagues.length === 0) return null;
  const nameSize = scale.sp(state.arabic ? 40 : 36);
  // The row key joins id and index, so leagues without an id still get distinct keys ("-0", "-1").
  // Only the name cell, 70% of the row, takes presses; the rank cell does not.
  return (
    <View testID={props.testID}>
      <View style={tableStyles.band}>
        <AppText style={tableStyles.bandText}>{state.text(props.titleKey)}</AppText>
      </View>
      {leagues.map((league, i) => (
        <View key={`${league.id ?? ''}-${i}`} style={tableStyles.row} testID={`${props.testID}.row.${i}`}>
          <View style={[tableStyles.cell, styles.rank, { width: '30%' }]} testID={`${props.testID}.row.${i}.rank`}>
            <RankMark
              lastRank={league.entryLastRank}
              rank={league.entryRank}
              arabic={state.arabic}
              size={18}
              testID={`${props.testID}.row.${i}.mark`}
            />
            <AppText style={[styles.black, { fontSize: scale.sp(36), marginStart: 6 }]}>
              {num(state, league.entryRank ?? 0)}
            </AppText>
          </View>
          <Pressable
            style={({ pressed }) => [tableStyles.cell, { width: '70%' }, pressed && styles.pressed]}
            onPress={() => props.onOpen(league)}
            testID={`${props.testID}.row.${i}.name`}
          >
            <AppText style={[styles.black, { fontSize: nameSize, writingDirection: state.arabic ? 'rtl' : 'ltr' }]}>
              {league.getLocalizedName(state) ?? ''}
            </AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** Presses wait for the entry's cup; a failed load opens nothing and goes to the error report. */
async function openCupDetails(state: AppState, entry: Entry, stillShown: () => boolean): Promise<void> {
  // The page below is given entry.cupDetails as it stands at the moment of opening, so the load
  // has to finish first.
  await state.getEntryCup(entry);
  // The user may have left the view during the load; without this check the cup page would open on
  // top of wherever he is now.
  if (!stillShown()) return;
  openPage(<CupDetailsPage cupDetails={entry.cupDetails} entryId={entry.id} />);
}

function CupSection({ state, entry, stillShown }: { state: AppState; entry: Entry; stillShown: () => boolean }) {
  const scale = useScale();
  // Only the leagues object may be missing here; once it exists, its cup must be set, since
  // matches is read from it directly.
  const matches = entry.leagues?.cup.matches ?? [];
  // With no cup matches the button to the cup details is hidden along with the band and the rows.
  if (matches.length === 0) return null;
  // The button's direction is the reverse of the language's: 'rtl' in English puts the icon, its
  // first child, to the right of the text, and 'ltr' in Arabic puts it to the left, so it stands
  // where the text ends.
  return (
    <View testID="leagues.cup">
      <View style={tableStyles.band}>
        <AppText style={tableStyles.bandText}>{state.text('Cup')}</AppText>
      </View>
      {matches.map((m, i) => (
        <CupMatchRow
          key={`${m.id ?? ''}-${i}`}
          state={state}
          match={m}
          referenceId={entry.id}
          stillShown={stillShown}
          testID={`leagues.cup.row.${i}`}
        />
      ))}
      <Pressable
        role="button"
        style={[styles.cupButton, { direction: state.arabic ? 'ltr' : 'rtl' }]}
        onPress={() => state.background(openCupDetails(state, entry, stillShown))}
        testID="leagues.cup.details"
      >
        <MdiIcon icon={state.arabic ? 0xf004e : 0xf0055} size={scale.sp(56)} color={PURPLE} />
        <AppText style={{ color: PURPLE, fontSize: scale.sp(36), marginHorizontal: 8 }}>
          {state.text('View Cup Details')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  rank: { flexDirection: 'row', alignItems: 'center' },
  black: { color: BLACK },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  cupButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    paddingVertical: 10,
  },
});
