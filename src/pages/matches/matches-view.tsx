import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Fixture } from '../../model/event/fixture';
import type { LeagueTeam } from '../../model/league-team';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { assetImage, genericBadge } from '../components/asset-images';
import { ShrinkText } from '../components/shrink-text';
import { StillImage } from '../components/still-image';
import { dayFormat, NO_KICKOFF_DAY, timeFormat } from '../components/match-dates';
import { FixtureStats } from './matches-view-stats';
import { badgeLabel } from '../components/image-labels';

const CREST_SIZE = 32;

export interface MatchRow {
  fixture: Fixture;
  /** The day header that goes before this fixture, if one does. */
  header?: string;
}

/**
 * The selected gameweek's fixtures in the order they are held, each with a day header where its
 * day differs from the fixture before it.
 */
export function matchRows(state: Pick<AppState, 'fixtures' | 'selectedEvent' | 'language'>): MatchRow[] {
  const days = dayFormat(state.language.locale);
  const rows: MatchRow[] = [];
  let lastDay: string | undefined;
  for (const fixture of state.fixtures) {
    if (fixture.event !== state.selectedEvent) continue;
    const day = fixture.kickoffTime ? days.format(fixture.kickoffTime) : NO_KICKOFF_DAY;
    rows.push({ fixture, header: rows.length === 0 || day !== lastDay ? day : undefined });
    lastDay = day;
  }
  return rows;
}

/** The middle of a fixture card: the score once started, else the kick-off time. */
export function middleText(state: AppState, fixture: Fixture): string {
  if (fixture.started === true) {
    const h = MyTranslations.replaceNumbers(String(fixture.teamHScore), state);
    const a = MyTranslations.replaceNumbers(String(fixture.teamAScore), state);
    return `${h} - ${a}`;
  }
  return fixture.kickoffTime ? timeFormat(state.language.locale).format(fixture.kickoffTime) : '';
}

/** The list of the selected gameweek's matches; a started one opens its statistics. */
const matchesShow = (s: AppState) => [s.fixtures, s.bootstrap, s.selectedEvent, s.language];

export function MatchesView() {
  const state = useAppStateWith(matchesShow);
  const [expandedFixture, setExpandedFixture] = useState<Fixture | undefined>(undefined);
  const { fixtures, selectedEvent, language } = state;
  // The day headers are formatted once per list, gameweek and language.
  const rows = useMemo(() => matchRows({ fixtures, selectedEvent, language }), [fixtures, selectedEvent, language]);
  const tap = useCallback((fixture: Fixture) => {
    if (fixture.started !== true) return;
    setExpandedFixture((open) => (open === fixture ? undefined : fixture));
  }, []);
  return (
    <ScrollView style={styles.list} testID="matches.view">
      {rows.map(({ fixture, header }, i) => (
        <MatchRowView
          key={`${fixture.id ?? ''}-${i}`}
          fixture={fixture}
          header={header}
          index={i}
          expanded={expandedFixture === fixture}
          onTap={tap}
        />
      ))}
    </ScrollView>
  );
}

interface MatchRowProps extends MatchRow {
  index: number;
  expanded: boolean;
  onTap: (fixture: Fixture) => void;
}

/**
 * One fixture with its day header. Memoised, and reading the fixture it shows itself: opening one
 * match or a reload of another gameweek draws the rows whose fixture changed, not the whole list.
 */
const MatchRowView = React.memo(function MatchRowView({ fixture, header, index: i, expanded, onTap }: MatchRowProps) {
  const state = useAppStateWith((s) => [fixture, s.bootstrap, s.language]);
  const scale = useScale();
  return (
    <View>
      {header !== undefined ? (
        <View style={styles.header} testID={`matches.day.${i}`}>
          <AppText style={styles.headerText}>{header}</AppText>
        </View>
      ) : null}
      <Pressable
        role="button"
        onPress={() => onTap(fixture)}
        style={styles.card}
        testID={`matches.fixture.${fixture.id ?? i}`}
      >
        <View style={styles.row}>
          <ClubBlock club={fixture.teamH} state={state} testID="home" />
          <View style={styles.middle}>
            {fixture.started === true ? (
              <Score state={state} fixture={fixture} testID={`matches.fixture.${fixture.id ?? i}.middle`} />
            ) : (
              <AppText style={styles.middleText} testID={`matches.fixture.${fixture.id ?? i}.middle`}>
                {middleText(state, fixture)}
              </AppText>
            )}
          </View>
          <ClubBlock club={fixture.teamA} state={state} testID="away" />
        </View>
        {expanded ? <FixtureStats fixture={fixture} state={state} scale={scale} /> : null}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The score, each side's goals a text of its own: the row puts the home goals on the home club's
 * side in both reading directions, where one text of digits alone reads left to right in Arabic too.
 */
function Score({ state, fixture, testID }: { state: AppState; fixture: Fixture; testID: string }) {
  const goals = (n: number | undefined) => MyTranslations.replaceNumbers(String(n), state);
  return (
    <View style={styles.score} testID={testID}>
      <AppText style={styles.middleText}>{goals(fixture.teamHScore)}</AppText>
      <AppText style={styles.middleText}>{' - '}</AppText>
      <AppText style={styles.middleText}>{goals(fixture.teamAScore)}</AppText>
    </View>
  );
}

function ClubBlock({ club, state, testID }: { club: LeagueTeam; state: AppState; testID: string }) {
  const name = state.language.code === 'ar' ? club.nameAr : club.nameEn;
  return (
    <View style={styles.club} testID={`matches.club.${testID}`}>
      <StillImage
        source={assetImage(`assets/clubs/${club.id}.png`) ?? genericBadge}
        label={badgeLabel(state, club)}
        width={CREST_SIZE}
        height={CREST_SIZE}
      />
      {/* Long club names shrink a little rather than lose their end in the 100-wide block; the line is
          measured in whole pixels, so it is fitted a little inside the block. */}
      <ShrinkText text={name ?? ''} fontSize={12} minFontSize={9} width={98} style={styles.clubName} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  header: { backgroundColor: color(Palette.primary), paddingVertical: 4 },
  headerText: { color: 'white', textAlign: 'center', fontSize: 14 },
  card: { backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  club: { width: 100, height: 64, alignItems: 'center', justifyContent: 'center' },
  clubName: { fontSize: 12, color: color(Palette.text), textAlign: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  score: { flexDirection: 'row' },
  middleText: { fontSize: 16, color: color(Palette.text), textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth || 1, backgroundColor: '#e0e0e0', marginHorizontal: 8 },
});
