import React from 'react';
import { useAppStateWith } from '../../state/app-state-context';
import { PageGate, useLoadOnce } from '../entry/page-route';
import { DifficultyPlannerScreen } from './difficulty-planner-screen';
import { PlScreen } from './pl-screen';

/** The league table both pages read: asked for when the app does not hold it. */
function TableAsked({ children }: { children: React.ReactNode }) {
  const state = useAppStateWith((s) => [s.plTable]);
  useLoadOnce(state.plTable ? undefined : () => state.background(state.loadCompetitions()));
  return <>{children}</>;
}

/** "/planner" */
export function PlannerRoute() {
  return (
    <PageGate>
      {() => (
        <TableAsked>
          <DifficultyPlannerScreen />
        </TableAsked>
      )}
    </PageGate>
  );
}

/** "/league-table": the page asks for the table itself when the app does not hold it. */
export function LeagueTableRoute() {
  return <PageGate>{() => <PlScreen />}</PageGate>;
}
