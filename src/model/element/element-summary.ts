/*
 * Turns a player's summary reply into typed records and adds up his season.
 * ElementSummary.fromJson wraps the raw value in a JsonReader and passes the items of three lists
 * to their record readers. Coming matches have both clubs looked up in the bootstrap data, so that
 * data must be read first; matches already played are kept as numbers, flags and dates; past
 * seasons are checked and dropped. The season sums share one private loop over `history`, with a
 * rounding step on top for the decimal figures.
 */
import { JsonReader } from '../json';
import type { BootStrap } from '../bootstrap';
import type { ModelHost } from '../host';
import type { LeagueTeam } from '../league-team';

/** The bootstrap club with this id; a club the bootstrap data does not hold fails the read. */
export function requireTeam(r: JsonReader, key: string, bootstrap: BootStrap): LeagueTeam {
  const id = r.int(key);
  const team = bootstrap.teamById(id);
  // `fail` does not return: TypeScript relies on that to narrow `team`, which is how the function
  // can promise a club and not `undefined`.
  if (team === undefined) r.fail(key, `no club with id ${id}`);
  return team;
}

/** One coming match of the player's club. */
export class FixtureElement {
  teamH!: LeagueTeam;
  teamA!: LeagueTeam;
  event?: number;
  kickoffTime?: Date;
  isHome?: boolean;
  difficulty?: number;

  static fromJson(r: JsonReader, bootstrap: BootStrap): FixtureElement {
    const f = new FixtureElement();
    // Reads whose result is dropped still check the kind, so a "code" sent as text fails the whole
    // fixture even though no field keeps it.
    r.optInt('code');
    f.teamH = requireTeam(r, 'team_h', bootstrap);
    // `raw` takes a value of any kind, so the two scores, unlike "code", cannot fail the read.
    r.raw('team_h_score');
    f.teamA = requireTeam(r, 'team_a', bootstrap);
    r.raw('team_a_score');
    f.event = r.optInt('event');
    r.optBool('finished');
    r.optInt('minutes');
    r.optBool('provisional_start_time');
    f.kickoffTime = r.optDate('kickoff_time');
    r.optStr('event_name');
    f.isHome = r.optBool('is_home');
    f.difficulty = r.optInt('difficulty');
    return f;
  }

  /** The opponent with the venue mark, e.g. "ARS(H)" for a home match against ARS. */
  opponentString(host: Pick<ModelHost, 'language' | 'translate'>): string {
    // An absent `isHome` counts as away: the opponent is then `teamH` and the mark is the
    // translated "A".
    const home = this.isHome === true;
    const opponent = home ? this.teamA : this.teamH;
    // `??` moves on only for null or undefined, so an empty short name for the language is kept
    // and does not fall back to `shortName`. With no name at all the text is just the mark, such
    // as "(H)".
    const name = opponent.getShortName(host.language.code) ?? opponent.shortName ?? '';
    return `${name}(${host.translate(home ? 'H' : 'A')})`;
  }
}

/** One match the player's club played this season. */
export class HistoryElement {
  fixture?: number;
  opponentTeam?: number;
  totalPoints?: number;
  wasHome?: boolean;
  /**
   * Required here, while a coming fixture may have no kick-off time yet: a played match without
   * the date fails the read.
   */
  kickoffTime!: Date;
  teamHScore?: number;
  teamAScore?: number;
  round?: number;
  minutes?: number;
  goalsScored?: number;
  assists?: number;
  cleanSheets?: number;
  goalsConceded?: number;
  ownGoals?: number;
  penaltiesSaved?: number;
  penaltiesMissed?: number;
  yellowCards?: number;
  redCards?: number;
  saves?: number;
  bonus?: number;
  bps?: number;
  /**
   * These four arrive as text and are stored as numbers. They are required, so the `?? 0` in the
   * sums matters only for the optional counts.
   */
  influence!: number;
  creativity!: number;
  threat!: number;
  ictIndex!: number;
  value?: number;
  selected?: number;
  transfersIn?: number;
  transfersOut?: number;

  static fromJson(r: JsonReader): HistoryElement {
    const h = new HistoryElement();
    r.optInt('element');
    h.fixture = r.optInt('fixture');
    h.opponentTeam = r.optInt('opponent_team');
    h.totalPoints = r.optInt('total_points');
    h.wasHome = r.optBool('was_home');
    h.kickoffTime = r.date('kickoff_time');
    h.teamHScore = r.optInt('team_h_score');
    h.teamAScore = r.optInt('team_a_score');
    h.round = r.optInt('round');
    h.minutes = r.optInt('minutes');
    h.goalsScored = r.optInt('goals_scored');
    h.assists = r.optInt('assists');
    h.cleanSheets = r.optInt('clean_sheets');
    h.goalsConceded = r.optInt('goals_conceded');
    h.ownGoals = r.optInt('own_goals');
    h.penaltiesSaved = r.optInt('penalties_saved');
    h.penaltiesMissed = r.optInt('penalties_missed');
    h.yellowCards = r.optInt('yellow_cards');
    h.redCards = r.optInt('red_cards');
    h.saves = r.optInt('saves');
    h.bonus = r.optInt('bonus');
    h.bps = r.optInt('bps');
    // `numText` turns text such as "10.2" into 10.2 and fails on null, on empty text and on text
    // with a stray tail such as "5.5x".
    h.influence = r.numText('influence');
    h.creativity = r.numText('creativity');
    h.threat = r.numText('threat');
    h.ictIndex = r.numText('ict_index');
    h.value = r.optInt('value');
    r.optInt('transfers_balance');
    h.selected = r.optInt('selected');
    h.transfersIn = r.optInt('transfers_in');
    h.transfersOut = r.optInt('transfers_out');
    return h;
  }
}

const PAST_INTS = [
  'element_code',
  'start_cost',
  'end_cost',
  'total_points',
  'minutes',
  'goals_scored',
  'assists',
  'clean_sheets',
  'goals_conceded',
  'own_goals',
  'penalties_saved',
  'penalties_missed',
  'yellow_cards',
  'red_cards',
  'saves',
  'bonus',
  'bps',
];
/**
 * Checked as text only: "n/a" for "influence" passes here, while the same value in a match of this
 * season fails in `numText`.
 */
const PAST_TEXTS = ['season_name', 'influence', 'creativity', 'threat', 'ict_index'];

/** One earlier season of the player: checked for its kinds, nothing kept. */
export class HistoryPastElement {
  /**
   * The instance carries no data; it exists so that the reader can be used as the item callback of
   * `r.list`.
   */
  static fromJson(r: JsonReader): HistoryPastElement {
    for (const key of PAST_INTS) r.optInt(key);
    for (const key of PAST_TEXTS) r.optStr(key);
    return new HistoryPastElement();
  }
}

/**
 * The whole-number fields that `sum` may add. Fields such as `kickoffTime` or `wasHome` must stay
 * out, since `h[key] ?? 0` has to be a number for each key listed.
 */
type IntKey =
  | 'totalPoints'
  | 'minutes'
  | 'goalsScored'
  | 'assists'
  | 'cleanSheets'
  | 'goalsConceded'
  | 'ownGoals'
  | 'penaltiesSaved'
  | 'penaltiesMissed'
  | 'yellowCards'
  | 'redCards'
  | 'saves'
  | 'bonus'
  | 'bps';

/**
 * Kept apart from IntKey so that `realSum` accepts just the decimal figures, whose float sums need
 * rounding.
 */
type RealKey = 'influence' | 'creativity' | 'threat' | 'ictIndex';

/** A player's coming matches and this season's matches, with season sums. */
export class ElementSummary {
  fixtures: FixtureElement[] = [];
  history: HistoryElement[] = [];

  static fromJson(json: unknown, bootstrap: BootStrap): ElementSummary {
    const r = JsonReader.of(json);
    const s = new ElementSummary();
    s.fixtures = r.list('fixtures', (f) => FixtureElement.fromJson(f, bootstrap));
    // The method is passed without its class, so HistoryElement.fromJson must not use `this`; the
    // same holds for the past-season reader below.
    s.history = r.list('history', HistoryElement.fromJson);
    // The list is thrown away, but a value of the wrong kind in a past season still fails the
    // whole summary.
    r.list('history_past', HistoryPastElement.fromJson);
    return s;
  }

  // A match that lacks the value adds nothing; sums are worked out on every call.
  private sum(key: IntKey | RealKey): number {
    // An empty history gives 0. Minutes of 90, absent and 45 run 90, 90, 135.
    let total = 0;
    for (const h of this.history) total += h[key] ?? 0;
    return total;
  }

  // The game gives these with one decimal; their sum keeps that precision, not the float's tail
  // (0.1 + 0.2 is 0.3, not 0.30000000000000004).
  private realSum(key: RealKey): number {
    // The rounding is done once, on the total: 0.30000000000000004 times 10 rounds to 3, and 3 /
    // 10 gives 0.3. Rounding each match on its own would not help, as the tail comes from the
    // adding.
    return Math.round(this.sum(key) * 10) / 10;
  }

  sumTotalPoints(): number {
    return this.sum('totalPoints');
  }
  sumMinutes(): number {
    return this.sum('minutes');
  }
  sumGoalsScored(): number {
    return this.sum('goalsScored');
  }
  sumAssists(): number {
    return this.sum('assists');
  }
  sumCleanSheets(): number {
    return this.sum('cleanSheets');
  }
  sumGoalsConceded(): number {
    return this.sum('goalsConceded');
  }
  sumOwnGoals(): number {
    return this.sum('ownGoals');
  }
  sumPenaltiesSaved(): number {
    return this.sum('penaltiesSaved');
  }
  sumPenaltiesMissed(): number {
    return this.sum('penaltiesMissed');
  }
  sumYellowCards(): number {
    return this.sum('yellowCards');
  }
  sumRedCards(): number {
    return this.sum('redCards');
  }
  sumSaves(): number {
    return this.sum('saves');
  }
  sumBonus(): number {
    return this.sum('bonus');
  }
  sumBps(): number {
    return this.sum('bps');
  }
  sumInfluence(): number {
    return this.realSum('influence');
  }
  sumCreativity(): number {
    return this.realSum('creativity');
  }
  sumThreat(): number {
    return this.realSum('threat');
  }
  sumIctIndex(): number {
    return this.realSum('ictIndex');
  }
}
