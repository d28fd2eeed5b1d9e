import { JsonReader, withNulls, type JsonObject } from '../json';
import type { BootStrap } from '../bootstrap';
import type { Element } from '../element/element';
import type { ElementSummary } from '../element/element-summary';
import type { ModelHost } from '../host';

/** The top player of the period. */
export class TopPlayer {
  id?: number;
  points?: number;

  static fromJson(r: JsonReader): TopPlayer {
    const t = new TopPlayer();
    t.id = r.optInt('id');
    t.points = r.optInt('points');
    return t;
  }

  toJson(): JsonObject {
    return withNulls({ id: this.id, points: this.points });
  }
}

/** One player of a dream team. */
export class DreamTeamPick {
  element!: Element;
  points?: number;
  position?: number;

  static fromJson(r: JsonReader, bootstrap: BootStrap): DreamTeamPick {
    const p = new DreamTeamPick();
    const id = r.int('element');
    const element = bootstrap.elements.find((e) => e.id === id);
    if (element === undefined) r.fail('element', `no player with id ${id}`);
    p.element = element;
    p.points = r.optInt('points');
    p.position = r.optInt('position');
    return p;
  }

  get summary(): ElementSummary | undefined {
    return this.element.summary;
  }

  toJson(): JsonObject {
    return withNulls({ element: this.element.id, points: this.points, position: this.position });
  }
}

/** The best eleven of a gameweek or of the season, or the mark that none is available yet. */
export class DreamTeam {
  topPlayer?: TopPlayer;
  team?: DreamTeamPick[];
  notAvailable = false;

  /** The record stored when the game has no dream team for the gameweek yet. */
  static notAvailableMark(): DreamTeam {
    const d = new DreamTeam();
    d.notAvailable = true;
    return d;
  }

  /** Reads a reply (nothing gives no record) and starts each player's summary without waiting. */
  static fromJson(
    json: unknown,
    host: Pick<ModelHost, 'bootstrap' | 'getElementSummary' | 'notifyStored' | 'setTimeout' | 'reportError'>,
  ): DreamTeam | undefined {
    if (json === undefined || json === null) return undefined;
    const r = JsonReader.of(json);
    const bootstrap = host.bootstrap;
    if (bootstrap === undefined) throw new Error('dream team read without bootstrap data');
    const d = new DreamTeam();
    d.topPlayer = r.optObj('top_player', TopPlayer.fromJson);
    d.team = r.list('team', (p) => DreamTeamPick.fromJson(p, bootstrap));
    // getSummary never rejects and skips players whose summary is held
    for (const pick of d.team) void pick.element.getSummary(host);
    return d;
  }

  private starters(type: number): DreamTeamPick[] {
    return (this.team ?? []).filter(
      (p) => p.position !== undefined && p.position < 12 && p.element.elementType === type,
    );
  }

  /** The starting goalkeeper; none when the eleven has none. */
  get gk(): DreamTeamPick | undefined {
    return this.starters(1)[0];
  }
  get defenders(): DreamTeamPick[] {
    return this.starters(2);
  }
  get midfields(): DreamTeamPick[] {
    return this.starters(3);
  }
  get strikers(): DreamTeamPick[] {
    return this.starters(4);
  }

  toJson(): JsonObject {
    return { top_player: this.topPlayer?.toJson() ?? null, team: (this.team ?? []).map((p) => p.toJson()) };
  }
}
