/*
 * Reads the entry number from the address and, once the page gate lets it through, shows that
 * entry's history, a loading view or a nothing-here view.
 */
import React from 'react';
import { useAppStateWith } from '../../state/app-state-context';
import { NothingHere, PageGate, PageLoading, useRouteNumbers } from '../entry/page-route';
import { findEntry, useEntryOf } from '../components/entry-record';
import { GameweekHistoryPage } from './gameweek-history-page';

/** "/history/[entry]": the season of that entry, gameweek by gameweek, and its chips. */
export function GameweekHistoryRoute() {
  const { entry } = useRouteNumbers('entry');
  return <PageGate>{() => <HistoryOfId id={entry} />}</PageGate>;
}

function HistoryOfId({ id }: { id: number | undefined }) {
  const state = useAppStateWith((s) => [id === undefined ? undefined : findEntry(s, id), s.bootstrap]);
  const { entry: team, load, missing } = useEntryOf(state, id);
  // Checked before the loading view, because an address without a usable number has no team either
  // and would otherwise appear to load forever.
  if (id === undefined || missing) return <NothingHere testID="history.nothing" />;
  if (!team) return <PageLoading prefix="history" load={load} />;
  return <GameweekHistoryPage team={team} />;
}
