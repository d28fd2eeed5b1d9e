import React, { useEffect, useRef, useState } from 'react';
import type { Entry } from '../../model/team/entry';
import { useAppStateWith } from '../../state/app-state-context';
import { useMounted } from '../components/use-mounted';
import { NothingHere, PageGate, useLoadOnce, useRouteNumbers } from '../entry/page-route';
import { shownEvent } from '../components/entry-record';
import { TeamPage } from './team-page';

/** "/team/[entry]/[event]": that entry's team at that gameweek. */
export function TeamRoute() {
  const { entry, event } = useRouteNumbers('entry', 'event');
  return <PageGate>{() => <TeamOfId id={entry} event={event} />}</PageGate>;
}

function TeamOfId({ id, event }: { id: number | undefined; event: number | undefined }) {
  const state = useAppStateWith((s) => [s.selectedEvent, s.bootstrap]);
  const shown = useMounted();
  // An opener that loaded the entry hands it over; otherwise this page loads its own, once.
  const [team, setTeam] = useState<Entry | null | undefined>(() =>
    id === undefined ? undefined : state.records.takeHandedEntry(id),
  );
  const asked = useRef(team !== undefined);
  // The cards read their line by the selected gameweek: it is the one the address names, also
  // after a reload, where the sign-in has selected the current one.
  useLoadOnce(
    event !== undefined && state.selectedEvent !== shownEvent(state, event)
      ? () => state.setSelectedEvent(shownEvent(state, event))
      : undefined,
  );
  useEffect(() => {
    if (asked.current || id === undefined || event === undefined) return;
    asked.current = true;
    state.background(
      (async () => {
        const entry = await state.getEntry(id, event);
        if (entry) state.records.holdEntry(entry);
        if (shown()) setTeam(entry ?? null);
      })(),
    );
  });
  // Also where the game answered that it has no such entry.
  if (id === undefined || event === undefined || (team === null && state.records.isMissing('entry', id))) {
    return <NothingHere testID="team.nothing" />;
  }
  // An entry whose load failed is asked for again, as a new thing the user does.
  const retry = () => {
    state.beginUserAction();
    asked.current = false;
    setTeam(undefined);
  };
  // A page of its own once the entry is in: its load of the gameweek's picks starts then, so the
  // picks still on their way never read as a failed load.
  return <TeamPage key={team ? 'entry' : 'none'} team={team} event={shownEvent(state, event)} onRetry={retry} />;
}
