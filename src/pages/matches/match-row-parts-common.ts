// What a fixture card's clubs and middle show, on the phones and in a browser alike.
import type { Fixture } from '../../model/event/fixture';
import type { LeagueTeam } from '../../model/league-team';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { assetImage, genericBadge } from '../components/asset-images';
import { timeFormat } from '../components/match-dates';

export const CREST_SIZE = 32;
/** A club's block is 100 wide; its name is measured in whole pixels, so it is fitted a little inside. */
export const CLUB_NAME = { fontSize: 12, minFontSize: 9, width: 98 } as const;
export const CLUB_NAME_TEXT = {
  fontSize: CLUB_NAME.fontSize,
  color: color(Palette.text),
  textAlign: 'center',
} as const;
export const MIDDLE_TEXT = { fontSize: 16, color: color(Palette.text), textAlign: 'center' } as const;

/** The middle of a fixture card that has not started: its kick-off time, if it has one. */
export function kickoffText(state: AppState, fixture: Fixture): string {
  return fixture.kickoffTime ? timeFormat(state.language.locale).format(fixture.kickoffTime) : '';
}

/** The goals of one side, in the app's digits. */
export const goalsText = (state: AppState, n: number | undefined) => MyTranslations.replaceNumbers(String(n), state);

export const clubName = (state: AppState, club: LeagueTeam) =>
  (state.language.code === 'ar' ? club.nameAr : club.nameEn) ?? '';

export const crestOf = (club: LeagueTeam) => assetImage(`assets/clubs/${club.id}.png`) ?? genericBadge;

export interface MiddleProps {
  state: AppState;
  fixture: Fixture;
  testID: string;
}

export interface ClubBlockProps {
  club: LeagueTeam;
  state: AppState;
  testID: string;
}
