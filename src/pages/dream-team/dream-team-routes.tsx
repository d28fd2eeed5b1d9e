import React from 'react';
import { useAppState } from '../../state/app-state-context';
import { NothingHere, PageGate, gatedPage, useLoadOnce, useRouteNumbers } from '../components/page-route';
import { DreamTeamScreen } from './dreamteam-screen';
import { OverallDreamTeamScreen } from './overall-dreamteam-screen';

/** "/dream-team/[event]": the dream team of that gameweek, which becomes the selected one. */
export function DreamTeamRoute() {
  const { event } = useRouteNumbers('event');
  return <PageGate>{() => <DreamTeamOf event={event} />}</PageGate>;
}

function DreamTeamOf({ event }: { event: number | undefined }) {
  const state = useAppState();
  const current = state.bootstrap?.currentEvent ?? 1;
  const known = event !== undefined && event <= current;
  useLoadOnce(
    known && (state.selectedEvent !== event || state.dreamTeamEvent !== event)
      ? () => {
          // The page asks for this gameweek's team.
          state.setSelectedEvent(event);
        }
      : undefined,
  );
  if (!known) return <NothingHere testID="dream.nothing" />;
  return <DreamTeamScreen />;
}

/** "/season-dream-team" */
export const SeasonDreamTeamRoute = gatedPage(OverallDreamTeamScreen);
