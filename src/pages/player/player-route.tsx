import React from 'react';
import { useAppStateWith } from '../../state/app-state-context';
import { NothingHere, PageGate, useRouteNumbers } from '../entry/page-route';
import { PlayerPage } from './player-page';

/** "/player/[id]": the player of that id; the page asks for his summary when he has none. */
export function PlayerRoute() {
  const { id } = useRouteNumbers('id');
  return <PageGate>{() => <PlayerOfId id={id} />}</PageGate>;
}

function PlayerOfId({ id }: { id: number | undefined }) {
  const state = useAppStateWith((s) => [s.bootstrap]);
  const element = id === undefined ? undefined : state.bootstrap?.elementById(id);
  if (!element) return <NothingHere testID="player.nothing" />;
  return <PlayerPage element={element} />;
}
