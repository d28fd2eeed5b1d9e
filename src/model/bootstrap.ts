import { JsonReader, items } from './json';
import type { ModelHost } from './host';
import { Element } from './element/element';
import { LeagueTeam } from './league-team';
import { Event, Phase } from './event/event';
import { modelSettings } from './settings';

export { Element } from './element/element';
export { elementFiltersList } from './element/element-filters';
export { LeagueTeam } from './league-team';
export { Event, Phase, ChipPlay, TopElementInfo } from './event/event';

/** One item of "element_types"; only its id is kept. */
export class ElementType {
  id?: number;

  static fromJson(r: JsonReader): ElementType {
    const t = new ElementType();
    t.id = r.optInt('id');
    for (const key of ['squad_select', 'squad_min_play', 'squad_max_play', 'element_count']) r.optInt(key);
    for (const key of ['plural_name', 'plural_name_short', 'singular_name', 'singular_name_short']) r.optStr(key);
    r.optBool('ui_shirt_specific');
    r.values('sub_positions_locked', items.int);
    return t;
  }
}

/** One item of "element_stats"; only its name is kept. */
export class ElementStat {
  name?: string;

  static fromJson(r: JsonReader): ElementStat {
    r.optStr('label');
    const s = new ElementStat();
    s.name = r.optStr('name');
    return s;
  }
}

const SETTINGS_INTS = [
  'league_max_size_public_classic',
  'league_max_size_public_h2h',
  'league_max_size_private_h2h',
  'league_max_ko_rounds_private_h2h',
  'league_points_h2h_win',
  'league_points_h2h_lose',
  'league_points_h2h_draw',
  'squad_squadplay',
  'squad_squadsize',
  'squad_team_limit',
  'squad_total_spend',
  'ui_currency_multiplier',
  'stats_form_days',
  'cup_start_event_id',
  'cup_stop_event_id',
];
const SETTINGS_TEXTS = ['league_prefix_public', 'timezone', 'cup_qualifying_method', 'cup_type'];
const SETTINGS_BOOLS = ['ui_use_special_shirts', 'sys_vice_captain_enabled', 'league_ko_first_instead_of_random'];

/** The game's settings: checked for their kinds, nothing kept. */
export class GameSettings {
  static fromJson(r: JsonReader | undefined): GameSettings | undefined {
    if (r === undefined) return undefined;
    r.optInt('league_join_private_max', 0);
    r.optInt('league_join_public_max', 0);
    for (const key of SETTINGS_INTS) r.optInt(key);
    for (const key of SETTINGS_TEXTS) r.optStr(key);
    for (const key of SETTINGS_BOOLS) r.optBool(key);
    r.optValues('ui_special_shirt_exclusions', items.any, []);
    r.real('transfers_sell_on_fee');
    return new GameSettings();
  }
}

/** The game's bootstrap data: gameweeks, phases, clubs and players. Never changed after reading. */
export class BootStrap {
  events: Event[] = [];
  allPhases: Phase[] = [];
  teams: LeagueTeam[] = [];
  totalPlayers?: number;
  elements: Element[] = [];
  /** The gameweek marked current (the last one so marked), 1 when none is. */
  currentEvent = 1;

  /** Reads the decoded reply; `now` gives the default date of players' news. */
  static fromJson(json: unknown, now: Date = new Date()): BootStrap {
    const r = JsonReader.of(json);
    const b = new BootStrap();
    b.events = r.optList('events', Event.fromJson, []);
    r.optObj('game_settings', GameSettings.fromJson);
    b.allPhases = r.optList('phases', Phase.fromJson, []);
    b.teams = r.optList('teams', LeagueTeam.fromJson, []);
    b.totalPlayers = r.optInt('total_players');
    b.elements = r.optList('elements', (e) => Element.fromJson(e, now), []);
    r.optList('element_stats', ElementStat.fromJson, []);
    r.optList('element_types', ElementType.fromJson, []);
    for (const e of b.events) if (e.isCurrent === true && e.id !== undefined) b.currentEvent = e.id;
    return b;
  }

  /** The first gameweek marked next; none after the season's last deadline. */
  get nextEvent(): Event | undefined {
    return this.events.find((e) => e.isNext === true);
  }

  /** The phases that have started by the current gameweek, in reply order (a new list). */
  get phases(): Phase[] {
    return this.allPhases.filter((p) => p.startEvent !== undefined && p.startEvent <= this.currentEvent);
  }

  teamById(id: number | undefined): LeagueTeam | undefined {
    const teams = this.teams;
    for (let i = 0; i < teams.length; i++) if (teams[i].id === id) return teams[i];
    return undefined;
  }

  elementById(id: number | undefined): Element | undefined {
    const found = this.elements.find((e) => e.id === id);
    if (found === undefined) reportMissing('id', id);
    return found;
  }

  elementByCode(code: number | undefined): Element | undefined {
    const found = this.elements.find((e) => e.code === code);
    if (found === undefined) reportMissing('code', code);
    return found;
  }

  /** The current gameweek of the app's held bootstrap data (not of this record). */
  getCurrentEventObj(host: Pick<ModelHost, 'bootstrap'>): Event | undefined {
    const b = host.bootstrap;
    if (b === undefined) return undefined;
    return b.events.find((e) => e.id === b.currentEvent);
  }
}

function reportMissing(by: 'id' | 'code', value: number | undefined): void {
  const error = new Error(`no element with ${by} ${value}`);
  modelSettings.log(`error getting element by ${by}`);
  modelSettings.log(`current router route:${modelSettings.currentRoute() ?? ''}`);
  modelSettings.log(error.message);
  modelSettings.log(error.stack ?? '');
}
