import React from 'react';
import type { AppState } from '../../state/app-state';
import { LoadFailed } from './load-failed';

/**
 * Over the squad while the read after an accepted save keeps failing: the save is done, the
 * squad waits for that read before it can be changed, and the user may ask for it at once.
 */
export function StaleTeamMark({ state }: { state: AppState }) {
  if (state.me?.myTeam?.stale !== true) return null;
  return (
    <LoadFailed
      compact
      message="Saved. Your team is being read again before it can be changed."
      retryLabel="Try now"
      busy={state.readingTeamNow()}
      onRetry={() => state.background(state.readTeamNow())}
      testID="team.stale"
    />
  );
}
