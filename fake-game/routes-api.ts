/*
 * Routes the game's web API: GET requests are matched here by path, and other methods go to
 * apiWrite. The first matching path wins, its numbers are cut out by the regular expression, and a
 * reply builder turns the season data into the body. Private reads look up the session first, and
 * some league and fixture reads check a CSRF token in the query. A builder's null becomes a 404
 * through orNotFound, as does a path that nothing matches.
 */
import { dreamTeamReply, elementSummaryReply, eventStatusReply, fixturesReply, liveReply } from './gen/game-replies';
import {
  cupReply,
  entryReply,
  historyReply,
  meReply,
  myTeamReply,
  picksReply,
  transfersReply,
} from './gen/entry-replies';
import {
  bestClassicPrivateReply,
  classicStandingsReply,
  h2hMatchesReply,
  h2hStandingsReply,
  mostValuableReply,
  renewableReply,
} from './gen/league-replies';
import { NOT_FOUND, intParam, json, type Ctx, type Reply } from './http-kit';
import type { GameState } from './state';
import { apiWrite } from './routes-writes';

const FORBIDDEN = () => json({ detail: 'Authentication credentials were not provided.' }, 403);
const NOT_YOURS = () => json({ detail: 'You do not have permission to perform this action.' }, 403);
const BAD_CSRF = () => json({ detail: 'CSRF Failed: CSRF token missing or incorrect.' }, 403);

/** Reads that carry the token in the query must carry one this server handed out. */
function csrfQueryOk(state: GameState, ctx: Ctx): boolean {
  if (!ctx.query.has('CSRF-Token')) return true;
  const t = ctx.query.get('CSRF-Token') ?? '';
  const cookie = ctx.cookies.get('csrftoken');
  return state.csrfTokens.has(t) && (cookie === undefined || cookie === t);
}

/**
 * The fallback to page 1 covers a missing parameter and one that intParam cannot read.
 */
function pageOf(ctx: Ctx, key: string): number {
  return intParam(ctx.query.get(key)) ?? 1;
}

export function apiRoute(state: GameState, ctx: Ctx): Reply | Promise<Reply> {
  // This comes before any path test, so a write to an unknown path meets the session and CSRF
  // checks of apiWrite first.
  if (ctx.method !== 'GET') return apiWrite(state, ctx);
  const s = state.season;
  const p = ctx.path;
  let m: RegExpMatchArray | null;
  // The body is already serialized text, so it must not go through json, which would encode it a
  // second time.
  if (p === '/bootstrap-static/') return { status: 200, body: state.bootstrapText(), contentType: 'application/json' };
  if (p === '/event-status/') return json(eventStatusReply(s));
  if (p === '/fixtures/') {
    if (!csrfQueryOk(state, ctx)) return BAD_CSRF();
    const ev = ctx.query.get('event');
    // A missing event is fine and is passed on as undefined; one that is present but not an
    // integer gets a 400.
    if (ev !== null && intParam(ev) === null) return json({ event: ['A valid integer is required.'] }, 400);
    return json(fixturesReply(s, ev === null ? undefined : Number(ev)));
  }
  if ((m = p.match(/^\/event\/(\d{1,3})\/live\/$/))) return json(liveReply(s, Number(m[1])));
  if (p === '/dream-team/') return orNotFound(dreamTeamReply(s, null));
  if ((m = p.match(/^\/dream-team\/(\d{1,3})\/$/))) return orNotFound(dreamTeamReply(s, Number(m[1])));
  if ((m = p.match(/^\/element-summary\/(\d{1,6})\/$/))) return orNotFound(elementSummaryReply(s, Number(m[1])));
  // Signed out is no error here: the answer is still 200, with player null. Clients can use it to
  // ask whether a session is alive.
  if (p === '/me' || p === '/me/') {
    const session = state.sessionOf(ctx);
    return json(session ? meReply(s) : { player: null, watched: [] });
  }
  if ((m = p.match(/^\/my-team\/(\d{1,9})\/?$/))) {
    const session = state.sessionOf(ctx);
    if (!session) return FORBIDDEN();
    // The number in the path has to be the session's own entry, so another team gives 403 whether
    // it exists or not.
    if (Number(m[1]) !== session.entryId) return NOT_YOURS();
    const e = s.entryById.get(session.entryId);
    return e ? json(myTeamReply(s, e)) : NOT_FOUND();
  }
  // One pattern serves five paths. /entry/7/cup/ sets m[2] to "cup", /entry/7/event/30/picks/ sets
  // m[3] to "30", and /entry/7/ sets neither and falls through to the entry itself.
  if ((m = p.match(/^\/entry\/(\d{1,9})\/(?:(history|transfers|cup)\/|event\/(\d{1,3})\/picks\/)?$/))) {
    const e = s.entryById.get(Number(m[1]));
    if (!e) return NOT_FOUND();
    if (m[2] === 'history') return json(historyReply(s, e));
    if (m[2] === 'transfers') return json(transfersReply(e));
    if (m[2] === 'cup') return json(cupReply(s, e));
    if (m[3] !== undefined) return orNotFound(picksReply(s, e, Number(m[3])));
    return json(entryReply(s, e));
  }
  if ((m = p.match(/^\/leagues-(classic|h2h)\/(\d{1,9})\/standings\/$/))) {
    if (!csrfQueryOk(state, ctx)) return BAD_CSRF();
    // The scoring must fit the path as well as the id, so a head-to-head league asked for as
    // classic is a 404. The optional chaining is there because TypeScript drops the narrowing of m
    // inside the callback.
    const l = s.leagues.find((x) => x.id === Number(m?.[2]) && x.scoring === (m?.[1] === 'h2h' ? 'h' : 'c'));
    if (!l) return NOT_FOUND();
    const phase = pageOf(ctx, 'phase');
    return l.scoring === 'c'
      ? json(classicStandingsReply(s, l, phase, pageOf(ctx, 'page_standings'), pageOf(ctx, 'page_new_entries')))
      : json(h2hStandingsReply(s, l, pageOf(ctx, 'page_standings'), pageOf(ctx, 'page_new_entries')));
  }
  if ((m = p.match(/^\/leagues-h2h-matches\/league\/(\d{1,9})\/$/))) {
    const l = s.leagues.find((x) => x.id === Number(m?.[1]) && x.scoring === 'h');
    if (!l) return NOT_FOUND();
    const entry = intParam(ctx.query.get('entry'));
    const event = intParam(ctx.query.get('event'));
    return json(
      h2hMatchesReply(s, l, { page: pageOf(ctx, 'page'), entry: entry ?? undefined, event: event ?? undefined }),
    );
  }
  if (p === '/leagues-renewable/') return state.sessionOf(ctx) ? json(renewableReply(s)) : FORBIDDEN();
  if (p === '/stats/most-valuable-teams/') return json(mostValuableReply(s));
  if (p === '/stats/best-classic-private-leagues/') return json(bestClassicPrivateReply(s));
  return NOT_FOUND();
}

/**
 * Just null means missing; an empty list or object is still answered with 200.
 */
function orNotFound(value: unknown): Reply {
  return value === null ? NOT_FOUND() : json(value);
}
