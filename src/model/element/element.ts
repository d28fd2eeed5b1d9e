/*
 * Builds a player from one item of the bootstrap data and supplies what is needed to show, filter
 * and sort him. `fromJson` copies the values, then works out the two per-million ratios once, so
 * changing the price or points afterwards does not update them. Position text, colours and
 * addresses are worked out from the fields on each access. `getSummary` fills in the match details
 * later through the host, and filtering and sorting are handed to the element-filters module.
 */
import { parseNumberText, type JsonReader } from '../json';
import type { ModelHost } from '../host';
import type { LeagueTeam } from '../league-team';
import type { ElementSummary } from './element-summary';
import { MaterialColors, type ArgbColor } from '../colors';
import { modelSettings } from '../settings';
import { getFilterValue, getFormattedFilterValue, sortElementList, type FilterValue } from './element-filters';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Two decimals, read back as a number: 9.0909… → 9.09. */
function twoDecimals(x: number): number {
  // `toFixed` returns text, hence the Number call. Infinity and NaN survive both steps, so a price
  // of 0 does not throw here.
  return Number(x.toFixed(2));
}

/** One player of the game. Money in tenths of a million. */
export class Element {
  chanceOayingNextRound = 100;
  code?: number;
  costChangeEvent?: number;
  costChangeEventFall?: number;
  costChangeStart?: number;
  costChangeStartFall?: number;
  dreamteamCount?: number;
  elementType?: number;
  eventPoints?: number;
  firstName?: string;
  form?: string;
  id?: number;
  inDreamteam?: boolean;
  news?: string;
  newsAdded!: Date;
  nowCost!: number;
  /**
   * Stays the text that was sent, such as "4.5"; its number is used just once, for
   * `pointsPerGamePerMillion`.
   */
  pointsPerGame!: string;
  secondName?: string;
  selectedByPercent?: string;
  team?: number;
  totalPoints!: number;
  transfersIn?: number;
  transfersInEvent?: number;
  transfersOut?: number;
  transfersOutEvent?: number;
  valueForm?: string;
  valueSeason?: string;
  webName?: string;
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
  influence!: number;
  creativity!: number;
  threat!: number;
  /**
   * Optional here, unlike the three figures above: a player without "ict_index" is still read.
   */
  ictIndex?: number;
  pointsPerMillion!: number;
  pointsPerGamePerMillion!: number;
  expectedAssists?: string;
  expectedGoals?: string;
  expectedGoalInvolvements?: string;
  expectedGoalsConceded?: string;
  starts?: number;
  /** Loaded on first need by getSummary, then kept. */
  summary?: ElementSummary;

  /**
   * Shared by all players. The numbers must stay in step with the cases of `typeBGColor`, which
   * repeats them.
   */
  static readonly positionMap: ReadonlyMap<number, string> = new Map([
    [1, 'GK'],
    [2, 'DEF'],
    [3, 'MID'],
    [4, 'FWD'],
  ]);

  /** Reads one item of the bootstrap "elements"; `now` gives the default of "news_added". */
  static fromJson(r: JsonReader, now: Date = new Date()): Element {
    const e = new Element();
    // No stated chance counts as 100, which shows as black text on no background.
    e.chanceOayingNextRound = r.optInt('chance_of_playing_next_round', 100);
    // Some reads below drop their result on purpose: they check the kind of a key that is not
    // kept, so text in place of this integer fails the player.
    r.optInt('chance_of_playing_this_round');
    e.code = r.optInt('code');
    e.costChangeEvent = r.optInt('cost_change_event');
    e.costChangeEventFall = r.optInt('cost_change_event_fall');
    e.costChangeStart = r.optInt('cost_change_start');
    e.costChangeStartFall = r.optInt('cost_change_start_fall');
    e.dreamteamCount = r.optInt('dreamteam_count');
    e.elementType = r.optInt('element_type');
    r.optStr('ep_next');
    r.optStr('ep_this');
    e.eventPoints = r.optInt('event_points');
    e.firstName = r.optStr('first_name');
    e.form = r.optStr('form');
    e.id = r.optInt('id');
    e.inDreamteam = r.optBool('in_dreamteam');
    e.news = r.optStr('news');
    // Without news the date is set 1000 days back, so `newsAdded` is never absent and such a
    // player ranks as having very old news. With `now` on 21 August 2026 the default falls on 25
    // November 2023.
    e.newsAdded = r.optDate('news_added') ?? new Date(now.getTime() - 1000 * DAY_MS);
    // Required, as are the points per game and total points: the ratios at the end of this method
    // cannot be worked out without them.
    e.nowCost = r.int('now_cost');
    r.optStr('photo');
    e.pointsPerGame = r.str('points_per_game');
    e.secondName = r.optStr('second_name');
    e.selectedByPercent = r.optStr('selected_by_percent');
    r.optBool('special');
    // Accepts any kind, so a squad number sent as text does not fail the read.
    r.raw('squad_number');
    r.optStr('status');
    e.team = r.optInt('team');
    r.optInt('team_code');
    e.totalPoints = r.int('total_points');
    e.transfersIn = r.optInt('transfers_in');
    e.transfersInEvent = r.optInt('transfers_in_event');
    e.transfersOut = r.optInt('transfers_out');
    e.transfersOutEvent = r.optInt('transfers_out_event');
    e.valueForm = r.optStr('value_form');
    e.valueSeason = r.optStr('value_season');
    e.webName = r.optStr('web_name');
    e.minutes = r.optInt('minutes');
    e.goalsScored = r.optInt('goals_scored');
    e.assists = r.optInt('assists');
    e.cleanSheets = r.optInt('clean_sheets');
    e.goalsConceded = r.optInt('goals_conceded');
    e.ownGoals = r.optInt('own_goals');
    e.penaltiesSaved = r.optInt('penalties_saved');
    e.penaltiesMissed = r.optInt('penalties_missed');
    e.yellowCards = r.optInt('yellow_cards');
    e.redCards = r.optInt('red_cards');
    e.saves = r.optInt('saves');
    e.bonus = r.optInt('bonus');
    e.bps = r.optInt('bps');
    e.influence = r.numText('influence');
    e.creativity = r.numText('creativity');
    e.threat = r.numText('threat');
    e.ictIndex = r.optNumText('ict_index');
    // The three key lists are declared below the class. That works because this method runs after
    // the module has loaded; a call during loading would hit constants not yet set.
    for (const key of RANK_KEYS) r.optInt(key);
    for (const key of ORDER_KEYS) r.optInt(key);
    for (const key of TEXT_KEYS) r.optStr(key);
    e.expectedAssists = r.optStr('expected_assists');
    e.expectedGoals = r.optStr('expected_goals');
    e.expectedGoalInvolvements = r.optStr('expected_goal_involvements');
    e.expectedGoalsConceded = r.optStr('expected_goals_conceded');
    e.starts = r.optInt('starts');

    // The price is in tenths of a million, so the factor 10 makes the ratio one per full million:
    // 50 points at 55 (5.5 million) give 50 / 55 * 10, or 9.09. At price 0 the result is Infinity,
    // or NaN with 0 points.
    e.pointsPerMillion = twoDecimals((e.totalPoints / e.nowCost) * 10);
    const ppg = parseNumberText(e.pointsPerGame);
    // `r.str` above accepts any text, so content such as "n/a" is caught only here. `fail` ends
    // the read, which also lets TypeScript treat `ppg` as a number below.
    if (ppg === undefined) r.fail('points_per_game', `expected a number as text, got "${e.pointsPerGame}"`);
    // Text "4.5" at price 55 gives 4.5 / 55 * 10, or 0.82 after rounding.
    e.pointsPerGamePerMillion = twoDecimals((ppg / e.nowCost) * 10);
    return e;
  }

  /** The position text ("GK", "DEF", "MID", "FWD"); absent for another number. */
  get type(): string | undefined {
    return this.elementType === undefined ? undefined : Element.positionMap.get(this.elementType);
  }

  get typeBGColor(): ArgbColor {
    // An absent type and a number outside 1 to 4 both land in the default, just as `type` gives no
    // text for them.
    switch (this.elementType) {
      case 1:
        return MaterialColors.orange;
      case 2:
        return MaterialColors.green;
      case 3:
        return MaterialColors.cyan;
      case 4:
        return MaterialColors.red;
      default:
        return MaterialColors.transparent;
    }
  }

  get chanceOayingNextRoundBGColor(): ArgbColor {
    // Exact steps, not ranges: 30 falls to transparent and does not take the colour of 25.
    switch (this.chanceOayingNextRound) {
      case 0:
        return MaterialColors.red;
      case 25:
        return MaterialColors.brown;
      case 50:
        return MaterialColors.orange;
      case 75:
        return MaterialColors.yellow;
      default:
        return MaterialColors.transparent;
    }
  }

  get chanceOayingNextRoundColor(): ArgbColor {
    // The split at 50 gives white text on red and brown, and black on orange and yellow. It is a
    // range, so 30 gets white text although it has no background colour.
    return this.chanceOayingNextRound < 50 ? MaterialColors.white : MaterialColors.black;
  }

  /** The address of the player's photo on the league's media host. */
  get faceImgUrl(): string {
    // The host is read from the settings on each access, so a later change of configuration
    // applies to players already read.
    return `${modelSettings.mediaHost}/premierleague/photos/players/110x140/p${this.code}.png`;
  }

  /** The asset key of his club's shirt. */
  imgUrl(_host?: unknown): string {
    return `assets/kits/${this.team}.png`;
  }

  getTeam(host: Pick<ModelHost, 'bootstrap'>): LeagueTeam | undefined {
    // Gives undefined both when the host holds no bootstrap data yet and when the club id is
    // unknown to it.
    return host.bootstrap?.teamById(this.team);
  }

  // The game's names are shown in every language.
  getWebName(_locale?: string): string | undefined {
    return this.webName;
  }
  getFirstName(_locale?: string): string | undefined {
    return this.firstName;
  }
  getSecondName(_locale?: string): string | undefined {
    return this.secondName;
  }

  /** The maker's player file carries Arabic names, but the game's names are the ones shown. */
  loadArData(_json: unknown): void {}

  /**
   * Loads the summary when it is absent, keeps it and announces the change a second later.
   * Never rejects: a failure is reported and leaves the summary absent, so a later call retries.
   */
  async getSummary(
    host: Pick<ModelHost, 'getElementSummary' | 'notifyStored' | 'setTimeout' | 'reportError'>,
  ): Promise<void> {
    // A held summary is never asked for again, and without an id there is nothing to ask for. Two
    // calls made before the first reply both pass this check, so they send two requests and
    // announce twice.
    if (this.summary !== undefined || this.id === undefined) return;
    let summary: ElementSummary | undefined;
    try {
      summary = await host.getElementSummary(this.id);
    } catch (error) {
      // The error goes to the host and is not rethrown, so callers such as DreamTeam.fromJson can
      // start this without awaiting it.
      host.reportError(error);
      return;
    }
    // A reply of undefined counts as no summary: nothing is stored or announced, and the next call
    // asks again.
    if (summary === undefined) return;
    // Stored before the timer is set, so a caller that awaits this method sees the summary at
    // once, a second ahead of the announcement. With overlapping calls the last reply wins.
    this.summary = summary;
    host.setTimeout(() => host.notifyStored(), 1000);
  }

  getFilterValue(name: string): FilterValue {
    // The bare name is the imported function, since a method is reached only through `this`; the
    // call does not loop back to itself. The sort methods below rely on the same rule.
    return getFilterValue(this, name);
  }

  getFormattedFilterValue(name: string): string {
    return getFormattedFilterValue(this, name);
  }

  /** Sorts `list` in place, highest value of the named statistic first. */
  static sortElementList(list: Element[], name: string): void {
    sortElementList(list, name);
  }

  /**
   * Instance form of the static method: it sorts the list it is given and takes nothing from this
   * player.
   */
  sortElementList(list: Element[], name: string): void {
    sortElementList(list, name);
  }
}

/**
 * Keys checked as optional integers in `fromJson` and not stored. A new key added here makes a
 * wrong kind in it fail the whole player.
 */
const RANK_KEYS = [
  'influence_rank',
  'influence_rank_type',
  'creativity_rank',
  'creativity_rank_type',
  'threat_rank',
  'threat_rank_type',
  'ict_index_rank',
  'ict_index_rank_type',
];
const ORDER_KEYS = ['corners_and_indirect_freekicks_order', 'direct_freekicks_order', 'penalties_order'];
const TEXT_KEYS = ['corners_and_indirect_freekicks_text', 'direct_freekicks_text', 'penalties_text'];
