// The signed-in account ("/me"), with the user's team, entry and renewable leagues that later
// loads attach to it.
import type { JsonObject } from './json';
import { parseIsoDate } from './json';
import { withNulls } from './league-team';
import type { LeaguesRenewable } from './leagues-renewable';
import { livePointsOf } from './pick';
import { asReader } from './reader';
import type { EntryEventPicks } from './team/entry-event-picks';
import type { Entry } from './team/entry';
import type { MyTeam } from './team/my-team';

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The account record. */
export class PlayerElement {
  dateOfBirth?: Date;
  dirty?: boolean;
  firstName?: string;
  gender?: string;
  id?: number;
  lastName?: string;
  /** The user's entry id: every request about the user's team and entry uses it. */
  entry?: number;
  region?: number;
  email?: string;

  static fromJson(json: unknown): PlayerElement | undefined {
    if (json === undefined || json === null) return undefined;
    const r = asReader(json);
    const p = new PlayerElement();
    // Nothing reads the birth date, so a text that is not a date leaves it absent.
    const birth = r.optStr('date_of_birth');
    p.dateOfBirth = birth === undefined ? undefined : parseIsoDate(birth);
    p.dirty = r.optBool('dirty');
    p.firstName = r.optStr('first_name');
    p.gender = r.optStr('gender');
    p.id = r.optInt('id');
    p.lastName = r.optStr('last_name');
    p.entry = r.optInt('entry');
    p.region = r.optInt('region');
    p.email = r.optStr('email');
    return p;
  }

  toJson(): JsonObject {
    const d = this.dateOfBirth;
    return withNulls({
      date_of_birth:
        d === undefined ? undefined : `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`,
      dirty: this.dirty,
      first_name: this.firstName,
      gender: this.gender,
      id: this.id,
      last_name: this.lastName,
      entry: this.entry,
      region: this.region,
      email: this.email,
    });
  }
}

export class Me {
  player?: PlayerElement;
  leaguesRenewable?: LeaguesRenewable;
  myTeam?: MyTeam;
  entry?: Entry;

  constructor(player?: PlayerElement) {
    this.player = player;
  }

  /** The account; an empty reply (the helpers' mark of a failed request) gives none. */
  static fromJson(json: unknown): Me | undefined {
    const r = asReader(json);
    if (Object.keys(r.json).length === 0) return undefined;
    return new Me(r.optObj('player', PlayerElement.fromJson));
  }

  /** The user's entry id. */
  get id(): number | undefined {
    return this.player?.entry;
  }

  /**
   * The user's live points of the gameweek of the given picks (the entry's last loaded ones by
   * default): the starting eleven, and the bench too when the bench boost is played that
   * gameweek. 0 until the picks are loaded.
   */
  getTotalLivePoints(eventPicks: EntryEventPicks | undefined = this.entry?.eventPicks): number {
    if (eventPicks === undefined) return 0;
    const benchCounts = eventPicks.activeChip === 'bboost';
    let sum = 0;
    for (const p of eventPicks.picks) {
      if (!benchCounts && (p.position === undefined || p.position > 11)) continue;
      sum += livePointsOf(p);
    }
    return sum;
  }
}
