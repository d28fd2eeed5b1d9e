// One of the fifteen players of a squad (the user's team or an entry's gameweek picks), with the
// texts and tests of the player cards.
import type { Element } from './element/element';
import type { FixtureElement } from './element/element-summary';
import type { LiveElement } from './event/live';
import type { GameHost, HostPart } from './game-host';
import type { ModelHost } from './host';
import type { JsonObject } from './json';
import type { LeagueTeam } from './league-team';
import { withNulls } from './league-team';
import { PricePolicy } from './price-policy';
import { asReader } from './reader';

/** What reading a pick needs: the bootstrap data to resolve players and clubs. */
export type ReadHost = { readonly bootstrap?: GameHost['bootstrap'] };

/** Live points: the live total times the multiplier, a multiplier below 1 counting once. */
export function livePointsOf(pick: { liveElement?: LiveElement; multiplier?: number }): number {
  const total = pick.liveElement?.stats?.totalPoints;
  if (total === undefined) return 0;
  const m = pick.multiplier ?? 0;
  return total * (m >= 1 ? m : 1);
}

/** A points card's line for a gameweek without a match of the player's club. */
export const BLANK_GAMEWEEK = '-';

/** A coming fixture counts as ahead while its kick-off is later than now or not yet fixed. */
function isAhead(f: FixtureElement, now: Date): boolean {
  return f.kickoffTime === undefined || f.kickoffTime.getTime() > now.getTime();
}

export class Pick {
  /** While a pending transfer is shown, the incoming player. */
  element: Element;
  position?: number;
  sellingPrice: number;
  multiplier?: number;
  purchasePrice: number;
  isCaptain?: boolean;
  isViceCaptain?: boolean;
  team?: LeagueTeam;
  liveElement?: LiveElement;
  /** The player stands here by a pending transfer. */
  isTransfer = false;

  constructor(element: Element, sellingPrice = 0, purchasePrice = 0) {
    this.element = element;
    this.sellingPrice = sellingPrice;
    this.purchasePrice = purchasePrice;
  }

  /**
   * Reads one pick. A player the bootstrap data does not hold fails the read (naming the key),
   * which ends the read of the whole squad, as every caller requires.
   */
  static fromJson(json: unknown, host: ReadHost): Pick {
    const r = asReader(json);
    const id = r.optInt('element');
    const element = host.bootstrap?.elementById(id);
    if (element === undefined) return r.fail('element', `no player with id ${id} in the bootstrap data`);
    const position = r.optInt('position');
    const sellingPrice = r.optInt('selling_price', 0);
    const multiplier = r.optInt('multiplier');
    const purchasePrice = r.optInt('purchase_price', 0);
    const isCaptain = r.optBool('is_captain');
    const isViceCaptain = r.optBool('is_vice_captain');
    const pick = new Pick(element, sellingPrice, purchasePrice);
    Object.assign(pick, { position, multiplier, isCaptain, isViceCaptain });
    return pick;
  }

  /** Reads the pick with its club; the caller starts the summary load. */
  static readWithTeam(json: unknown, host: ReadHost): Pick {
    const pick = Pick.fromJson(json, host);
    pick.team = host.bootstrap?.teamById(pick.element.team);
    return pick;
  }

  /** Reads the pick with its club and starts the player's summary load without waiting. */
  static async fromJsonWithTeamAndFixtures(json: unknown, host: ModelHost): Promise<Pick> {
    const pick = Pick.readWithTeam(json, host);
    void pick.element.getSummary(host);
    return pick;
  }

  /** Reads the pick with its club; no summary is requested. */
  static async fromJsonWithTeamAndFixtures2(json: unknown, host: ReadHost): Promise<Pick> {
    return Pick.readWithTeam(json, host);
  }

  /**
   * The place of this pick as a pending transfer shows it: the incoming player and his club in
   * it, with the pick's place, roles and prices. A new pick; the squad's own stays as saved.
   */
  replacedBy(element: Element, team: LeagueTeam | undefined): Pick {
    const pick = new Pick(element, this.sellingPrice, this.purchasePrice);
    Object.assign(pick, {
      position: this.position,
      multiplier: this.multiplier,
      isCaptain: this.isCaptain,
      isViceCaptain: this.isViceCaptain,
      team,
      isTransfer: true,
    });
    return pick;
  }

  get id(): number | undefined {
    return this.element.id;
  }

  get elementType(): number | undefined {
    return this.element.elementType;
  }

  get type(): string | undefined {
    return this.element.type;
  }

  /** The gameweek's live points of this pick. */
  get livePoints(): number {
    return livePointsOf(this);
  }

  /** One pick of the team save's body. */
  toJson(): JsonObject {
    return withNulls({
      element: this.element.id,
      position: this.position,
      is_captain: this.isCaptain,
      is_vice_captain: this.isViceCaptain,
    });
  }

  /** The price shown on the card: a player brought in by a pending transfer costs his price now. */
  getPrice(host: HostPart<'pricePolicy'>): number {
    if (this.isTransfer) return this.element.nowCost;
    switch (host.pricePolicy) {
      case PricePolicy.SellingPrice:
        return this.sellingPrice;
      case PricePolicy.MarketPrice:
        return this.element.nowCost;
      case PricePolicy.PurchasePrice:
        return this.purchasePrice;
      default:
        return 0;
    }
  }

  /** The player's i-th coming fixture, when his summary is loaded and lists it. */
  private fixture(i: number): FixtureElement | undefined {
    return this.element.summary?.fixtures[i];
  }

  private currentEvent(host: HostPart<'bootstrap'>): number {
    return host.bootstrap?.currentEvent ?? 1;
  }

  /** The opponent of the i-th coming fixture with the venue mark, e.g. "ARS(A)". */
  buildNextOpponentName(host: HostPart<'language' | 'translate'>, i: number): string {
    const f = this.fixture(i);
    if (f === undefined) return '';
    const away = f.teamA.id === this.team?.id;
    const opponent = away ? f.teamH : f.teamA;
    const name = opponent.getShortName(host.language.code) ?? opponent.shortName ?? '';
    return `${name}(${host.translate(away ? 'A' : 'H')})`;
  }

  /** Opponents still to come in the gameweek of the next deadline, joined by ", ". */
  getNextFixturesOpponents(host: GameHost): string {
    const summary = this.element.summary;
    const current = host.bootstrap?.getCurrentEventObj(host);
    if (summary === undefined || current === undefined) return '';
    const now = host.now();
    const c = this.currentEvent(host);
    const target = current.isNext === true || current.deadlineTime.getTime() >= now.getTime() ? c : c + 1;
    return summary.fixtures
      .filter((f) => f.event === target && isAhead(f, now))
      .map((f) => f.opponentString(host))
      .join(', ');
  }

  hasAnotherMatchThisGameweek(host: HostPart<'bootstrap'>): boolean {
    return this.fixture(0)?.event === this.currentEvent(host);
  }

  /** A match of the player's club in the current gameweek has started. */
  didPlayFirstMatchThisGameweek(host: HostPart<'bootstrap' | 'fixtures'>): boolean {
    const c = this.currentEvent(host);
    const club = this.team?.id ?? this.element.team;
    return host.fixtures.some(
      (f) => f.event === c && (f.teamA.id === club || f.teamH.id === club) && f.started === true,
    );
  }

  /** The player has a match in the gameweek of the next deadline. */
  hasNextFixtureNextGameweek(host: GameHost): boolean {
    const current = host.bootstrap?.getCurrentEventObj(host);
    const isNext = current?.isNext === true;
    const f0 = this.fixture(0);
    if (f0 === undefined) return false;
    const c = this.currentEvent(host);
    if (f0.event === c + 1 && !isNext) return true;
    if (f0.event !== c) return false;
    if (current !== undefined && current.deadlineTime.getTime() >= host.now().getTime()) return true;
    const f1 = this.fixture(1);
    if (f1 === undefined) return false;
    return f1.event === c + 1 && !isNext;
  }

  /** Whether the season's fixtures, once loaded, give the player's club no match in gameweek `event`. */
  private blankIn(host: HostPart<'fixtures'>, event: number | undefined): boolean {
    if (host.fixtures.length === 0) return false;
    const club = this.team?.id ?? this.element.team;
    return !host.fixtures.some((f) => f.event === event && (f.teamA.id === club || f.teamH.id === club));
  }

  /** The line under the player on a points card; "-" for a gameweek without a match of his club. */
  getNextFixturesOpponentsOrPoints(host: GameHost): string {
    const s = host.selectedEvent;
    const c = this.currentEvent(host);
    const points = this.livePoints;
    const pointsText = String(points);
    const f0 = this.fixture(0);
    const f1 = this.fixture(1);
    const secondInViewed = f1 !== undefined && f1.event === s;
    if (points === 0 && this.blankIn(host, s)) return BLANK_GAMEWEEK;
    if (s === c) {
      if (this.didPlayFirstMatchThisGameweek(host)) {
        return this.hasAnotherMatchThisGameweek(host)
          ? `${pointsText}, ${this.buildNextOpponentName(host, 0)}`
          : pointsText;
      }
      // The next listed match lies in a later gameweek: it is not this gameweek's opponent.
      if (this.element.summary !== undefined && f0?.event !== c) return BLANK_GAMEWEEK;
      const first = this.buildNextOpponentName(host, 0);
      return secondInViewed ? `${first}, ${this.buildNextOpponentName(host, 1)}` : first;
    }
    if (f0 !== undefined && f0.event === s && points === 0) {
      return isAhead(f0, host.now()) ? this.getNextFixturesOpponents(host) : BLANK_GAMEWEEK;
    }
    return secondInViewed ? `${pointsText}, ${this.buildNextOpponentName(host, 1)}` : pointsText;
  }

  /** Takes back the first pending transfer that brought this player in, restoring the player out. */
  cancelTransfer(host: HostPart<'me' | 'bootstrap' | 'notify'>): void {
    const transfers = host.me?.myTeam?.transaction.transfers;
    if (transfers === undefined) return;
    const index = transfers.findIndex((t) => t.elementIn === this.element.id);
    if (index < 0) return;
    const out = host.bootstrap?.elementById(transfers[index].elementOut);
    // Without the outgoing player the transfer cannot be undone; keep it rather than half-undo it.
    if (out === undefined) return;
    transfers.splice(index, 1);
    this.element = out;
    this.team = host.bootstrap?.teamById(out.team);
    this.isTransfer = false;
    host.notify();
  }
}
