// What the screen readers say for the pictures: a player's photo names him, a shirt or a badge
// names its club, in the app's language.
import type { Element } from '../../model/element/element';
import type { LeagueTeam } from '../../model/league-team';
import type { AppState } from '../../state/app-state';

type LabelState = Pick<AppState, 'text' | 'language' | 'bootstrap'>;

/** A club, or its name as already shown. */
type ClubRef = LeagueTeam | string | undefined;

function clubName(state: LabelState, club: ClubRef): string {
  if (typeof club === 'string') return club;
  return club?.getName(state.language.locale) || club?.name || '';
}

export function shirtLabel(state: LabelState, club: ClubRef): string {
  return state.text('{club} shirt').replace('{club}', clubName(state, club));
}

export function badgeLabel(state: LabelState, club: ClubRef): string {
  return state.text('{club} badge').replace('{club}', clubName(state, club));
}

/** The shirt of the player's club. */
export function playerShirtLabel(state: LabelState, element: Element): string {
  return shirtLabel(state, state.bootstrap?.teamById(element.team));
}

/** A player's photo: his name. */
export function photoLabel(element: Element): string {
  return element.webName ?? [element.firstName, element.secondName].filter(Boolean).join(' ');
}

/** The label of a picture that only decorates: screen readers pass it by. */
export const DECORATIVE = '';
