// Dream teams for screen tests, made from the squad players of the test bootstrap data.
import { ElementSummary } from '../../model/element/element-summary';
import { DreamTeam, DreamTeamPick, TopPlayer } from '../../model/event/dream-team';
import type { AppState } from '../../state/app-state';

/** [player id, position, points]. */
export type PickSpec = [number, number, number];

/** Gives the player a summary whose coming fixtures have these difficulties. */
export function giveSummary(state: AppState, id: number, difficulties: number[] = [2, 3, 4]): void {
  const b = state.bootstrap!;
  const element = b.elementById(id)!;
  element.summary = ElementSummary.fromJson(
    {
      fixtures: difficulties.map((difficulty, i) => ({
        team_h: 1,
        team_a: 2,
        event: 2 + i,
        kickoff_time: '2026-12-01T15:00:00Z',
        is_home: true,
        difficulty,
      })),
      history: [],
      history_past: [],
    },
    b,
  );
}

/** A dream team of the given picks, each player with a summary unless told otherwise. */
export function dreamTeamOf(
  state: AppState,
  picks: PickSpec[],
  top: { id: number; points: number } | null = { id: 9, points: 14 },
  withSummaries = true,
): DreamTeam {
  const team = new DreamTeam();
  team.team = picks.map(([id, position, points]) => {
    if (withSummaries) giveSummary(state, id);
    return Object.assign(new DreamTeamPick(), { element: state.bootstrap!.elementById(id)!, position, points });
  });
  if (top) team.topPlayer = Object.assign(new TopPlayer(), top);
  return team;
}

/** Players 1..11 at positions 1..11 (a 4-3-3), with player i scoring i points. */
export const ELEVEN: PickSpec[] = Array.from({ length: 11 }, (_, i) => [i + 1, i + 1, i + 1]);
