import React, { useState } from 'react';
import { useAppStateWith } from '../../state/app-state-context';
import { NothingHere, PageGate, gatedPage, useLoadOnce, useRouteNumbers } from '../entry/page-route';
import { DreamTeamScreen } from './dreamteam-screen';
import { OverallDreamTeamScreen } from './overall-dreamteam-screen';

/** "/dream-team/[event]": the dream team of that gameweek, which becomes the selected one. */
export function DreamTeamRoute() {
  const { event } = useRouteNumbers('event');
  return <PageGate>{() => <DreamTeamOf event={event} />}</PageGate>;
}

function DreamTeamOf({ event }: { event: number | undefined }) {
  const state = useAppStateWith((s) => [s.bootstrap, s.selectedEvent]);
  const current = state.bootstrap?.currentEvent ?? 1;
  const known = event !== undefined && event <= current;
  // The screen shows the selected gameweek and loads its team when it opens without it: it
  // opens once the address's gameweek is selected (after a reload the current one is).
  const [selected, setSelected] = useState(() => !known || state.selectedEvent === event);
  useLoadOnce(
    known && !selected
      ? () => {
          state.setSelectedEvent(event);
          setSelected(true);
        }
      : undefined,
  );
  if (!known) return <NothingHere testID="dream.nothing" />;
  return selected ? <DreamTeamScreen /> : null;
}

/** "/season-dream-team" */
export const SeasonDreamTeamRoute = gatedPage(OverallDreamTeamScreen);
