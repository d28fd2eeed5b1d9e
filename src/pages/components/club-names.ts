import type { LeagueTeam } from '../../model/league-team';
import type { AppState } from '../../state/app-state';

// The maker's club file gives the shown names; until it has been read the game's own names
// stand in, so no row is left blank.

export function clubLongName(club: LeagueTeam | undefined, state: Pick<AppState, 'language'>): string {
  return club?.getName(state.language.locale) || club?.name || '';
}

export function clubShortName(club: LeagueTeam | undefined, state: Pick<AppState, 'language'>): string {
  return club?.getShortName(state.language.locale) || club?.shortName || '';
}
