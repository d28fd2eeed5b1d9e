/*
 * Carries out the signed-in user's writes: saving the team, making transfers, renaming the entry,
 * and creating, joining, leaving or renewing leagues. apiWrite checks session, CSRF token and
 * body, then builds a Writes object for this one request and calls the method that fits the path.
 * The methods change the season and entry objects in place, and they make their refusals before
 * the first change. apiWrite relies on that, as it reports a change to the state just for replies
 * below 300.
 */
import { chipStates, myTeamReply } from './gen/entry-replies';
import { sellingPrice } from './gen/entries';
import type { LeagueRec } from './gen/league-data';
import { nowCost } from './gen/season';
import type { EntryRec } from './gen/types';
import { NOT_FOUND, gameError, header, isRecord, json, jsonBody, noContent, type Ctx, type Reply } from './http-kit';
import { token, type GameState, type Session } from './state';

type Body = Record<string, unknown>;
const FORBIDDEN = () => json({ detail: 'Authentication credentials were not provided.' }, 403);
const BAD_CSRF = () => json({ detail: 'CSRF Failed: CSRF token missing or incorrect.' }, 403);
const NFE = 'non_field_errors';

/**
 * Writes of the game's web API. The app sends them with the session cookies alone, so the
 * CSRF check is the double-submit one: the csrftoken cookie must be the session's own, and an
 * X-CSRFToken header, when one is sent, must match it too.
 */
export function apiWrite(state: GameState, ctx: Ctx): Reply {
  // The session has to come first, because the CSRF check compares against the token stored in it.
  const session = state.sessionOf(ctx);
  if (!session) return FORBIDDEN();
  const headerToken = header(ctx, 'x-csrftoken');
  if (ctx.cookies.get('csrftoken') !== session.csrf || (headerToken !== undefined && headerToken !== session.csrf))
    return BAD_CSRF();
  const entry = state.season.entryById.get(session.entryId);
  if (!entry) return NOT_FOUND();
  // An empty body counts as an empty object, so leaving or renewing a league needs no body. Text
  // that is sent must parse to a JSON object.
  const body = ctx.body ? jsonBody(ctx) : {};
  if (!isRecord(body)) return json({ detail: 'JSON parse error' }, 400);
  const w = new Writes(state, session, entry, body);
  const p = ctx.path;
  let m: RegExpMatchArray | null;
  let reply: Reply;
  if (ctx.method === 'POST' && (m = p.match(/^\/my-team\/(\d{1,9})\/$/))) reply = w.saveTeam(Number(m[1]));
  else if (ctx.method === 'POST' && p === '/transfers/') reply = w.transfers();
  else if (ctx.method === 'PUT' && p === '/entry-update/') reply = w.rename();
  else if (ctx.method === 'POST' && p === '/leagues-classic/') reply = w.create('c');
  else if (ctx.method === 'POST' && p === '/leagues-h2h/') reply = w.create('h');
  else if (ctx.method === 'POST' && p === '/leagues-private/join/') reply = w.joinPrivate();
  else if (ctx.method === 'POST' && p === '/leagues-public/join/') reply = w.joinPublic();
  else if (ctx.method === 'POST' && (m = p.match(/^\/league\/(\d{1,9})\/leave\/$/))) reply = w.leave(Number(m[1]));
  else if (ctx.method === 'POST' && (m = p.match(/^\/leagues-renewable\/(\d{1,9})\/renew\/$/)))
    reply = w.renew(Number(m[1]));
  else return json({ detail: `Method "${ctx.method}" not allowed.` }, 405);
  // Refusals are 4xx and skip this call, while the 204 of rename and leave counts as a success.
  if (reply.status < 300) state.changed();
  return reply;
}

/**
 * Numeric strings such as "5" are refused, as are NaN and the infinities.
 */
function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/**
 * Holds one request's session, entry and parsed body, so that the methods share them without
 * passing them on. Body fields are of unknown type and must be checked before they are used or
 * stored; the casts further down rest on checks made above them.
 */
class Writes {
  constructor(
    private readonly state: GameState,
    private readonly session: Session,
    private readonly entry: EntryRec,
    private readonly body: Body,
  ) {}

  private get season() {
    return this.state.season;
  }

  /**
   * The name comes straight from the body, and strict comparison makes a wrong type simply not
   * match. An active chip passes as well, so a team can be saved again with the chip it already
   * plays.
   */
  private chipAllowed(name: unknown, type: 'team' | 'transfer'): boolean {
    return chipStates(this.season, this.entry).some(
      (c) =>
        c.name === name &&
        c.chip_type === type &&
        (c.status_for_entry === 'available' || c.status_for_entry === 'active'),
    );
  }

  /**
   * Checks a full line-up and stores it as the pending picks; the squad itself stays as it is. The
   * order matters: the later rules look up players by id and picks by position, which works only
   * once ids and positions are known to be good.
   */
  saveTeam(entryId: number): Reply {
    if (entryId !== this.session.entryId)
      return json({ detail: 'You do not have permission to perform this action.' }, 403);
    if (this.season.next === null) return gameError(NFE, 'The season has finished.', 'season_finished');
    const picks = this.body.picks;
    if (!Array.isArray(picks) || picks.length !== 15 || !picks.every(isRecord))
      return gameError('picks', 'A squad has 15 picks.', 'squad_size');
    const squad = new Set(this.entry.squad.map((s) => s.element));
    const els = picks.map((p) => p.element);
    const positions = picks.map((p) => p.position);
    // Fifteen ids from the squad with no repeats; the Set shrinks below 15 when one player is sent
    // twice.
    if (!els.every((e) => isInt(e) && squad.has(e)) || new Set(els).size !== 15)
      return gameError('picks', 'Picks must be the players of your squad.', 'not_in_squad');
    // Sorted, the positions must read 1, 2, 3 and so on. With 1, 2, 2 the third value is 2 instead
    // of 3, so one test catches gaps, repeats and values out of range.
    if (
      !positions.every(isInt) ||
      [...positions].sort((a, b) => (a as number) - (b as number)).some((v, i) => v !== i + 1)
    )
      return gameError('picks', 'Positions must be 1 to 15, each once.', 'positions');
    // Player ids start at 1 and follow the array order, so id 1 is at index 0.
    const type = (el: unknown) => this.season.players[(el as number) - 1].type;
    const starting = picks.filter((p) => (p.position as number) <= 11);
    const count = (t: number) => starting.filter((p) => type(p.element) === t).length;
    // Type 1 is the goalkeeper. The eleven starters may split 1-4-4-2 over types 1 to 4, but
    // 1-5-5-0 also adds up to eleven and is refused for want of a type 4 player.
    if (count(1) !== 1 || count(2) < 3 || count(2) > 5 || count(3) < 2 || count(3) > 5 || count(4) < 1 || count(4) > 3)
      return gameError(NFE, 'Invalid formation.', 'formation');
    if (type(picks.find((p) => p.position === 12)?.element) !== 1)
      return gameError(NFE, 'The first substitute must be a goalkeeper.', 'sub_gk');
    const captains = picks.filter((p) => p.is_captain === true);
    const vices = picks.filter((p) => p.is_vice_captain === true);
    // The last comparison is by object identity: it catches a single pick that carries both flags.
    if (captains.length !== 1 || vices.length !== 1 || captains[0] === vices[0])
      return gameError(NFE, 'Choose one captain and one vice-captain.', 'captaincy');
    if ((captains[0].position as number) > 11 || (vices[0].position as number) > 11)
      return gameError(NFE, 'Captains must be in the starting eleven.', 'captaincy');
    const chip = this.body.chip ?? null;
    if (chip !== null && !this.chipAllowed(chip, 'team'))
      return gameError('chip', 'This chip is not available.', 'chip_unavailable');
    // Just these four fields are copied, so other fields in the body are not stored. Sorting by
    // position makes the stored order independent of the order sent.
    this.season.pending.picks = picks
      .map((p) => ({
        element: p.element as number,
        position: p.position as number,
        is_captain: p.is_captain === true,
        is_vice_captain: p.is_vice_captain === true,
      }))
      .sort((a, b) => a.position - b.position);
    if (chip !== null) this.season.pending.chip = chip as string;
    return json(myTeamReply(this.season, this.entry));
  }

  /**
   * Tries the whole list on copies of the squad and the bank, and writes to the entry once nothing
   * can be refused any more. A bad transfer anywhere in the list therefore leaves the team
   * untouched.
   */
  transfers(): Reply {
    const s = this.season;
    const b = this.body;
    if (b.entry !== this.session.entryId)
      return gameError(NFE, 'You can only make transfers for your own team.', 'entry');
    if (s.next === null || b.event !== s.next)
      return gameError('event', 'Transfers are for the next gameweek only.', 'event');
    const chip = b.chip ?? null;
    if (chip !== null && !this.chipAllowed(chip, 'transfer'))
      return gameError('chip', 'This chip is not available.', 'chip_unavailable');
    const list = b.transfers;
    if (!Array.isArray(list) || !list.every(isRecord))
      return gameError('transfers', 'A list of transfers is required.', 'required');
    // An empty list is accepted when a chip comes with it.
    if (!list.length && chip === null) return gameError(NFE, 'No transfers were made.', 'no_transfers');
    // The slots are copied one by one because the loop overwrites their element and purchase;
    // copying just the array would change the entry's own slots.
    const squad = this.entry.squad.map((x) => ({ ...x }));
    let bank = this.entry.bank;
    const gw = s.next;
    // Transfers apply in order, and a later one sees the squad the earlier ones left.
    for (const t of list) {
      const outSlot = squad.find((x) => x.element === t.element_out);
      // An id of 0 or one past the end finds no player and ends in the refusal for the player
      // coming in.
      const inP = isInt(t.element_in) ? s.players[t.element_in - 1] : undefined;
      if (!outSlot) return gameError(NFE, 'The player going out is not in your squad.', 'element_out');
      // The outgoing player is still in the squad here, so swapping a player for himself is
      // refused too.
      if (!inP || squad.some((x) => x.element === inP.id))
        return gameError(NFE, 'The player coming in is not available.', 'element_in');
      const outP = s.players[outSlot.element - 1];
      if (inP.type !== outP.type)
        return gameError(NFE, 'Players must be swapped for players of the same position.', 'position');
      const sell = sellingPrice(outP, outSlot.purchase, gw);
      const buy = nowCost(s, inP);
      // The client must send the prices the server works out. One based on an older price is
      // refused rather than corrected.
      if (t.selling_price !== sell) return gameError(NFE, 'Selling price is incorrect.', 'selling_price');
      if (t.purchase_price !== buy) return gameError(NFE, 'Purchase price is incorrect.', 'purchase_price');
      // The bank may dip below zero on the way, as it is judged after the loop. From 5, a swap
      // costing 10 and then one gaining 7 end at 2 and pass.
      bank += sell - buy;
      outSlot.element = inP.id;
      outSlot.purchase = buy;
    }
    if (bank < 0) return gameError(NFE, 'Insufficient funds.', 'funds');
    // The club limit is also judged on the final squad, so the order of the swaps cannot break it.
    for (const club of s.clubs) {
      if (squad.filter((x) => s.players[x.element - 1].team === club.id).length > 3)
        return gameError(NFE, `Too many players selected from ${club.name}.`, 'club_limit');
    }
    const now = new Date().toISOString();
    for (const t of list) {
      // unshift puts the newest transfer at the front, so the last one in the request comes first.
      this.entry.transfers.unshift({
        element_in: t.element_in as number,
        element_in_cost: t.purchase_price as number,
        element_out: t.element_out as number,
        element_out_cost: t.selling_price as number,
        event: gw,
        time: now,
      });
      // The new player takes over the place and any captaincy of the one who left. Since both have
      // the same type, a valid formation stays valid.
      const pick = s.pending.picks.find((p) => p.element === t.element_out);
      if (pick) pick.element = t.element_in as number;
    }
    this.entry.squad = squad;
    this.entry.bank = bank;
    s.pending.made += list.length;
    if (chip !== null) s.pending.chip = chip as string;
    return json({ transfers: list, chip, entry: this.entry.id, event: gw });
  }

  /**
   * The fields are checked before the first assignment. A missing or null favourite_team keeps the
   * old club, whereas a missing or null kit sets the stored kit to null.
   */
  rename(): Reply {
    const name = typeof this.body.name === 'string' ? this.body.name.trim() : '';
    if (!name) return json({ name: ['This field may not be blank.'] }, 400);
    if (name.length > 20) return json({ name: ['Ensure this field has no more than 20 characters.'] }, 400);
    const fav = this.body.favourite_team ?? null;
    // Club ids are taken to run from 1 to the number of clubs.
    if (fav !== null && !(isInt(fav) && fav >= 1 && fav <= this.season.clubs.length))
      return json({ favourite_team: ['Invalid pk.'] }, 400);
    const kit = this.body.kit ?? null;
    if (kit !== null && typeof kit !== 'string') return json({ kit: ['Not a valid string.'] }, 400);
    this.entry.name = name;
    this.entry.kit = kit;
    if (fav !== null) this.entry.favouriteTeam = fav;
    return noContent();
  }

  /**
   * Translates a stored league to the snake_case names of the API. The member lists are left out.
   */
  private details(l: LeagueRec): Record<string, unknown> {
    return {
      id: l.id,
      name: l.name,
      code: l.code,
      scoring: l.scoring,
      league_type: l.leagueType,
      admin_entry: l.adminEntry,
      start_event: l.startEvent,
      closed: l.closed,
      max_entries: l.maxEntries,
      ko_rounds: l.koRounds,
      created: l.created,
    };
  }

  private addLeague(name: string, scoring: 'c' | 'h', startEvent: number, extra: Partial<LeagueRec> = {}): LeagueRec {
    const s = this.season;
    // One above the highest id in use, and at least 100001. The fixed floor also keeps Math.max
    // from giving -Infinity when there are no leagues.
    const id = Math.max(...s.leagues.map((l) => l.id), 100000) + 1;
    // The caller starts as administrator and sole member of a private league. extra is spread
    // last, so its fields win over these defaults.
    const l: LeagueRec = {
      id,
      name,
      shortName: null,
      scoring,
      leagueType: 'x',
      created: new Date().toISOString(),
      adminEntry: this.entry.id,
      startEvent,
      closed: false,
      maxEntries: null,
      koRounds: null,
      code: token(6).toLowerCase(),
      hasCup: false,
      members: [this.entry.id],
      newMembers: [],
      ...extra,
    };
    s.leagues.push(l);
    return l;
  }

  create(scoring: 'c' | 'h'): Reply {
    const s = this.season;
    const b = this.body;
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    if (!name) return json({ name: ['This field may not be blank.'] }, 400);
    if (name.length > 30) return json({ name: ['Ensure this field has no more than 30 characters.'] }, 400);
    if (s.next === null) return gameError(NFE, 'The season has finished.', 'season_finished');
    // The first scoring gameweek can be the next one at the earliest, so a league cannot count
    // gameweeks already begun.
    if (!isInt(b.start_event) || b.start_event < s.next || b.start_event > 38)
      return json({ start_event: [`Scoring must start between Gameweek ${s.next} and 38.`] }, 400);
    // Counted before the new league is added: with 29 the thirtieth is allowed, with 30 it is
    // refused.
    if (this.privateCount() >= 30) return gameError(NFE, 'You may join at most 30 private leagues.', 'max_private');
    // Classic leagues return here, so ko_rounds and max_entries in their body are ignored.
    if (scoring === 'c') return json(this.details(this.addLeague(name, 'c', b.start_event)));
    const ko = b.ko_rounds ?? null;
    const max = b.max_entries ?? null;
    if (ko !== null && !(isInt(ko) && ko >= 1 && ko <= 3))
      return json({ ko_rounds: ['Ensure this value is between 1 and 3.'] }, 400);
    if (max !== null && !(isInt(max) && max >= 2 && max <= 16))
      return json({ max_entries: ['Ensure this value is between 2 and 16.'] }, 400);
    return json(
      this.details(
        this.addLeague(name, 'h', b.start_event, { koRounds: ko as number | null, maxEntries: max as number | null }),
      ),
    );
  }

  /**
   * Counts the leagues of type x the entry is a member of, whether it created or joined them.
   */
  private privateCount(): number {
    return this.season.leagues.filter((l) => l.leagueType === 'x' && l.members.includes(this.entry.id)).length;
  }

  joinPrivate(): Reply {
    const code = typeof this.body.code === 'string' ? this.body.code.trim().toLowerCase() : '';
    if (!code) return gameError('code', 'This field may not be blank.', 'blank');
    const l = this.season.leagues.find((x) => x.leagueType === 'x' && x.code.toLowerCase() === code);
    if (!l) return gameError('code', 'Invalid code.', 'invalid');
    // Membership is tested before closed and full, so a member of a full league hears that they
    // have already joined.
    if (l.members.includes(this.entry.id))
      return gameError('code', 'You have already joined this league.', 'already_joined');
    if (l.closed) return gameError('code', 'This league is closed to new entries.', 'closed');
    // A maxEntries of null means no limit.
    if (l.maxEntries !== null && l.members.length >= l.maxEntries)
      return gameError('code', 'This league is full.', 'full');
    if (this.privateCount() >= 30) return gameError('code', 'You may join at most 30 private leagues.', 'max_private');
    l.members.push(this.entry.id);
    return json(this.details(l));
  }

  /**
   * Puts the entry in the first public league of the wanted scoring that has room and does not
   * hold it yet, and opens a new one if none is found.
   */
  joinPublic(): Reply {
    const s = this.season;
    const scoring = this.body.scoring;
    if (scoring !== 'c' && scoring !== 'h') return gameError(NFE, 'Choose classic or head-to-head scoring.', 'scoring');
    if (s.next === null) return gameError(NFE, 'The season has finished.', 'season_finished');
    const mine = s.leagues.filter((l) => l.leagueType === 'c' && l.members.includes(this.entry.id));
    if (mine.length >= 5) return gameError(NFE, 'You may join at most 5 public leagues.', 'max_public');
    let l = s.leagues.find(
      (x) =>
        x.leagueType === 'c' &&
        x.scoring === scoring &&
        !x.members.includes(this.entry.id) &&
        x.members.length < (x.maxEntries ?? 20),
    );
    if (!l) {
      // The name needs the id, which addLeague gives out, so it is set afterwards. addLeague also
      // enters the caller as a member; the list is emptied because the push below would otherwise
      // list the entry twice.
      l = this.addLeague('', scoring, s.next, { leagueType: 'c', adminEntry: null, maxEntries: 20 });
      l.name = `League ${l.id}`;
      l.members = [];
    }
    l.members.push(this.entry.id);
    return json(this.details(l));
  }

  leave(id: number): Reply {
    const l = this.season.leagues.find((x) => x.id === id);
    if (!l) return json({ detail: 'Not found.' }, 404);
    if (!l.members.includes(this.entry.id)) return gameError(NFE, 'You are not in this league.', 'not_member');
    if (l.leagueType === 's') return gameError(NFE, 'You cannot leave this league.', 'system_league');
    // The entry is taken out before the administrator is replaced, so members[0] is someone who
    // stays. When the last member leaves, adminEntry becomes null and the league remains in the
    // list.
    l.members = l.members.filter((e) => e !== this.entry.id);
    l.newMembers = l.newMembers.filter((e) => e !== this.entry.id);
    if (l.adminEntry === this.entry.id) l.adminEntry = l.members[0] ?? null;
    return noContent();
  }

  renew(id: number): Reply {
    const s = this.season;
    const old = s.renewable.find((r) => r.id === id);
    if (!old) return json({ detail: 'Not found.' }, 404);
    if (s.next === null) return gameError(NFE, 'The season has finished.', 'season_finished');
    // Taking the old league off the list makes a second renewal of the same id a 404. The new
    // league carries over name and scoring but starts with the caller alone.
    s.renewable = s.renewable.filter((r) => r !== old);
    return json(this.details(this.addLeague(old.name, old.scoring === 'h' ? 'h' : 'c', s.next)));
  }
}
