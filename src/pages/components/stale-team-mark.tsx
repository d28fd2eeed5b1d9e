import React from 'react';
import type { AppState } from '../../state/app-state';
import { staleTeamMessage } from '../../state/saves';
import { LoadFailed } from './load-failed';

/**
 * Over the squad while the read after a save keeps failing: the squad waits for that read before
 * it can be changed (it tells whether a save whose answer was lost was made), and the user may ask
 * for it at once.
 */
export function StaleTeamMark({ state }: { state: AppState }) {
  if (state.me?.myTeam?.stale !== true) return null;
  return (
    <LoadFailed
      compact
      message={staleTeamMessage(state)}
      retryLabel="Try now"
      busy={state.readingTeamNow()}
      onRetry={() => state.background(state.readTeamNow())}
      testID="team.stale"
    />
  );
}
