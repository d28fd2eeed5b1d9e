import React from 'react';
import { useAppStateWith } from '../../state/app-state-context';
import { NothingHere, PageGate, PageLoading, useLoadOnce, useRouteNumbers } from '../entry/page-route';
import { findEntry, useEntryOf } from '../components/entry-record';
import { TransfersHistoryPage } from './transfers-history-page';

/** "/transfers-history/[entry]": every transfer of that entry this season, read again at opening. */
export function TransfersHistoryRoute() {
  const { entry } = useRouteNumbers('entry');
  return <PageGate>{() => <TransfersOfId id={entry} />}</PageGate>;
}

function TransfersOfId({ id }: { id: number | undefined }) {
  const state = useAppStateWith((s) => [id === undefined ? undefined : findEntry(s, id), s.bootstrap]);
  const { entry: team, load, missing } = useEntryOf(state, id);
  // A held entry's transfers are read again; a loaded one comes with them.
  const held = id === undefined ? undefined : findEntry(state, id);
  useLoadOnce(held ? () => state.background(state.loadEntryTransfers(held)) : undefined);
  if (id === undefined || missing) return <NothingHere testID="transfers-history.nothing" />;
  if (!team) return <PageLoading prefix="transfers-history.entry" load={load} />;
  return <TransfersHistoryPage team={team} />;
}
