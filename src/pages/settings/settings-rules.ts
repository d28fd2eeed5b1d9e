// The settings view's checks and actions, apart from its controls.
import type { AppState } from '../../state/app-state';
import { League } from '../../model/team/league';
import { arabic, english } from '../../model/language';
import {
  openH2HLeagueScreen,
  openLeagueStandingScreen,
  openPlayerPageOf,
  openTeamPage,
} from '../components/home-tab-pages';
import { openRouteAfter } from '../../navigation';

export type SettingsForm = 'team' | 'player' | 'league' | 'updateTeam' | 'updateName';
export type LeagueChoice = 'Classic' | 'Head-To-Head';

export const MAX_NAME_LENGTH = 20;

/** The message under a field whose text fails the length check, or nothing. */
export function validateName(state: AppState, text: string | undefined): string | undefined {
  if (!text) return state.text('Name length must not be null');
  // Counted in UTF-16 code units.
  if (text.length > MAX_NAME_LENGTH) return state.text('Ensure this field has no more than 20 characters.');
  return undefined;
}

/** A toggle's new open form: its own, or none when its own is already open. */
export function toggledForm(open: string | undefined, own: SettingsForm): SettingsForm | '' {
  return open === own ? '' : own;
}

/** An id typed by the user: decimal digits with an optional sign, blanks around allowed. */
export function parseId(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

function tryAgain(state: AppState): void {
  state.showSnackBar(state.messages.getMessage('Error, please try again.'));
}

function selectCurrent(state: AppState): number {
  const current = state.bootstrap?.currentEvent ?? 1;
  state.setSelectedEvent(current);
  return current;
}

/** "Search" under a team id whose text has passed the check. */
export async function searchTeam(state: AppState, text: string): Promise<void> {
  const current = selectCurrent(state);
  const id = parseId(text);
  if (id === undefined) return tryAgain(state);
  // One search at a time: a second tap while the entry loads opens nothing more.
  await openRouteAfter(async () => {
    let entry;
    try {
      entry = await state.getEntry(id, current);
    } catch (e) {
      state.log(String(e));
      tryAgain(state);
      return undefined;
    }
    // Without an entry the load has reported its failure itself.
    return entry ? () => openTeamPage(entry) : undefined;
  });
}

/** "Search" under a player id whose text has passed the check. */
export function searchPlayer(state: AppState, text: string): void {
  selectCurrent(state);
  const id = parseId(text);
  const element = id === undefined ? undefined : state.bootstrap?.elementById(id);
  if (!element) return tryAgain(state);
  state.background(element.getSummary(state));
  openPlayerPageOf(element);
}

/** The league-id form's button: the league's first standings of the chosen kind, then its screen. */
export async function searchLeague(state: AppState, text: string, choice: LeagueChoice): Promise<void> {
  const current = selectCurrent(state);
  const id = parseId(text);
  if (id === undefined) return tryAgain(state);
  // One search at a time: a second tap while the league loads opens nothing more.
  await openRouteAfter(async () => {
    const league = new League({ id });
    try {
      if (choice === 'Classic') {
        league.leagueType = 'c';
        await league.getStanding(state, 1);
      } else {
        league.leagueType = 'h';
        await league.getH2hStanding(state);
        await league.getH2hDetails(state, current);
      }
    } catch (e) {
      state.log(String(e));
      tryAgain(state);
      return undefined;
    }
    const standing = league.standing;
    if (!standing) {
      tryAgain(state);
      return undefined;
    }
    league.name = standing.league.name;
    league.entryCanLeave = false;
    return choice === 'Classic' ? () => openLeagueStandingScreen(league) : () => openH2HLeagueScreen(league);
  });
}

/**
 * The keep-logged-in choice, stored for the next start with the e-mail address. The password
 * is kept on the device only while the choice is on, as the sign-in does.
 */
export function setKeepLoggedIn(state: AppState, value: boolean): void {
  state.setSaveLogin(value);
  const store = state.storage;
  state.background(store.setItem('saveLogin', value ? 'true' : 'false'));
  state.background(store.setItem('email', state.email));
  if (value) state.background(store.setItem('password', state.password));
  else state.background(store.deleteItem('password'));
  state.notify();
}

/** The language button: the other of the two languages. */
export function switchLanguage(state: AppState): void {
  state.background(state.saveLanguage(state.language.code === 'ar' ? english : arabic));
}

/** The subject and text handed to the sharing dialog. */
export function shareContent(state: AppState): { subject: string; text: string } {
  const { androidStoreUrl, iosStoreUrl } = state.ports.config;
  const lines = [
    state.text('shareHeadline'),
    '',
    state.text('shareAndroid'),
    ` ${androidStoreUrl} `,
    state.text('shareIos'),
    ` ${iosStoreUrl}`,
  ];
  return { subject: state.text('Check out Quorvel App'), text: lines.join('\n') };
}

/** Opens an address in the system's browser or mail client; one it cannot open goes unhandled. */
export function openLink(state: AppState, url: string): void {
  state.background(state.ports.links.openUrl(url));
}
