import { randomBytes } from 'node:crypto';
import { forgetAggregates } from './gen/aggregate';
import { bootstrapReply } from './gen/bootstrap';
import { followClock, generateSeason, type Season, type SeasonOptions } from './gen/season';
import type { Ctx } from './http-kit';

export interface Session {
  sessionId: string;
  csrf: string;
  profile: string;
  entryId: number;
}

const TOKEN_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A random token of letters and digits (no "=", so it survives the app's cookie parsing). */
export function token(length = 32): string {
  const bytes = randomBytes(length);
  let s = '';
  for (const b of bytes) s += TOKEN_CHARS[b % TOKEN_CHARS.length];
  return s;
}

export class GameState {
  season: Season;
  /** raised by every write, so cached replies are rebuilt */
  version = 0;
  readonly sessions = new Map<string, Session>();
  /** every CSRF token handed out by the log-in or the reset page */
  readonly csrfTokens = new Set<string>();
  private bootstrapCache: { version: number; body: string } | null = null;
  /** the version right after the season was generated; no write since means nothing to reset */
  private pristineVersion = 0;

  /** `clock` is the time the season follows (tests pin it); the real clock by default. */
  constructor(
    private readonly options: Omit<SeasonOptions, 'now'>,
    private readonly clock: () => number = Date.now,
  ) {
    this.season = generateSeason({ ...options, now: clock() });
  }

  /** Back to the freshly generated season, laid out for the clock's time now; sessions stay valid. */
  resetData(): void {
    if (this.version === this.pristineVersion) return;
    this.season = generateSeason({ ...this.options, now: this.clock() });
    this.changed();
    this.pristineVersion = this.version;
  }

  /** Moves the matches under way to the clock's time; before each reply, so every read agrees. */
  followClock(): void {
    if (!followClock(this.season, this.clock())) return;
    forgetAggregates(this.season);
    this.changed();
  }

  changed(): void {
    this.version++;
  }

  bootstrapText(): string {
    if (!this.bootstrapCache || this.bootstrapCache.version !== this.version) {
      this.bootstrapCache = { version: this.version, body: JSON.stringify(bootstrapReply(this.season)) };
    }
    return this.bootstrapCache.body;
  }

  newSession(entryId: number): Session {
    const s: Session = {
      sessionId: token(40),
      csrf: token(32),
      profile: Buffer.from(JSON.stringify({ s: token(24), u: entryId })).toString('base64url'),
      entryId,
    };
    this.sessions.set(s.sessionId, s);
    this.csrfTokens.add(s.csrf);
    return s;
  }

  sessionOf(ctx: Ctx): Session | undefined {
    const id = ctx.cookies.get('sessionid');
    return id ? this.sessions.get(id) : undefined;
  }
}
