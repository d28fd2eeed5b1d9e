// The leagues of one entry, by kind, with the entry's cup; the way into every league screen.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Entry } from '../../model/team/entry';
import type { League } from '../../model/team/league';
import { openRoute, openRouteAfter, routes } from '../../navigation';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { MdiIcon } from '../components/mdi-icon';
import { CupMatchRow } from './cup-details-page';
import { num, tableStyles } from './league-parts';
import { RankMark } from '../components/rank-mark';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';

export interface LeagueSections {
  classic: League[];
  h2h: League[];
  global: League[];
}

/** The rows of the three league sections, in the entry's order. */
export function leagueSections(entry: Entry | undefined): LeagueSections {
  const classicList = entry?.leagues?.classic ?? [];
  return {
    classic: classicList.filter((l) => l.leagueType === 'c' || l.leagueType === 'x'),
    h2h: [...(entry?.leagues?.h2H ?? [])],
    global: classicList.filter((l) => l.leagueType === 's'),
  };
}

/**
 * Opens the classic standings of a league of this entry's list; the page asks for the first
 * standings page (always phase 1).
 */
export function openClassicLeague(league: League, entry: Entry): void {
  if (league.id !== undefined) openRoute(routes.league(league.id, entry.id));
}

/**
 * Opens a head-to-head league of this entry's list; the page asks for its table, this and next
 * gameweek's results and the matches of this entry.
 */
export function openHeadToHeadLeague(league: League, entry: Entry): void {
  if (league.id !== undefined) openRoute(routes.h2hLeague(league.id, entry.id));
}

/** The records the view shows: a player's summary or a busy flag arriving leaves it as it is. */
const leaguesShows = (s: AppState) => [s.me?.entry, s.me?.entry?.leagues, s.bootstrap, s.language];

export function LeaguesView({ entry }: { entry: Entry }) {
  const state = useAppStateWith(leaguesShows);
  const sections = leagueSections(entry);
  return (
    <ScrollView style={styles.list} testID="leagues.view">
      <Section
        state={state}
        titleKey="Classic Leagues"
        leagues={sections.classic}
        onOpen={(l) => openClassicLeague(l, entry)}
        testID="leagues.classic"
      />
      <Section
        state={state}
        titleKey="Head-TO-Head Leagues"
        leagues={sections.h2h}
        onOpen={(l) => openHeadToHeadLeague(l, entry)}
        testID="leagues.h2h"
      />
      <Section
        state={state}
        titleKey="Global Leagues"
        leagues={sections.global}
        onOpen={(l) => openClassicLeague(l, entry)}
        testID="leagues.global"
      />
      <CupSection state={state} entry={entry} />
    </ScrollView>
  );
}

function Section(props: {
  state: AppState;
  titleKey: string;
  leagues: League[];
  onOpen: (l: League) => void;
  testID: string;
}) {
  const { state, leagues } = props;
  const scale = useScale();
  if (leagues.length === 0) return null;
  const nameSize = scale.sp(state.arabic ? 40 : 36);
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
            role="button"
            style={({ pressed }) => [tableStyles.cell, { width: '70%' }, pressed && styles.pressed]}
            onPress={() => props.onOpen(league)}
            testID={`${props.testID}.row.${i}.name`}
          >
            <AppText
              style={[styles.black, { fontSize: nameSize, writingDirection: state.arabic ? 'rtl' : 'ltr' }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`${props.testID}.row.${i}.name.text`}
            >
              {league.getLocalizedName(state) ?? ''}
            </AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * A press reads the entry's cup again and then opens its page; a failed load opens nothing and
 * goes to the error report. Presses while it loads do nothing.
 */
function openCupDetails(state: AppState, entry: Entry): Promise<void> {
  return openRouteAfter(async () => {
    const id = entry.id;
    if (id === undefined) return undefined;
    await state.getEntryCup(entry);
    // A failed read has told the user and keeps a cup held before; with none there is nothing to show.
    return entry.cupDetails ? routes.cup(id) : undefined;
  });
}

function CupSection({ state, entry }: { state: AppState; entry: Entry }) {
  const scale = useScale();
  const matches = entry.leagues?.cup.matches ?? [];
  if (matches.length === 0) return null;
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
          testID={`leagues.cup.row.${i}`}
        />
      ))}
      <Pressable
        role="button"
        style={[styles.cupButton, { direction: state.arabic ? 'ltr' : 'rtl' }]}
        onPress={() => state.background(openCupDetails(state, entry))}
        testID="leagues.cup.details"
      >
        <MdiIcon icon={state.arabic ? Icons.goOnRtl : Icons.goOn} size={scale.sp(56)} color={color(Palette.primary)} />
        <AppText style={{ color: color(Palette.primary), fontSize: scale.sp(36), marginHorizontal: 8 }}>
          {state.text('View Cup Details')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  rank: { flexDirection: 'row', alignItems: 'center' },
  black: { color: color(Palette.text) },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  cupButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    paddingVertical: 10,
  },
});
