import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { Fixture } from '../../model/event/fixture';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { useScale } from '../../utils/use-scale';
import { dayFormat, NO_KICKOFF_DAY } from '../components/match-dates';
import { FixtureStats } from './matches-view-stats';
import { ClubBlock, Middle, clubsRow, dayHeader, fixtureCard, fixtureRow } from './match-row-parts';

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
  const id = fixture.id ?? i;
  return fixtureRow(
    header !== undefined && dayHeader(header, state.arabic, `matches.day.${i}`),
    fixtureCard(
      () => onTap(fixture),
      `matches.fixture.${id}`,
      <>
        {clubsRow(
          <>
            <ClubBlock club={fixture.teamH} state={state} testID="home" />
            <Middle state={state} fixture={fixture} testID={`matches.fixture.${id}.middle`} />
            <ClubBlock club={fixture.teamA} state={state} testID="away" />
          </>,
        )}
        {expanded ? <FixtureStats fixture={fixture} state={state} scale={scale} /> : null}
      </>,
    ),
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
