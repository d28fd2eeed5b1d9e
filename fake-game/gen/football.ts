/*
 * Builds the competition list and the league table in the nested JSON shape of a football data
 * service, from the season's clubs and fixtures. standingsReply drives most of the work: it takes
 * rows from clubTable, ranks them again for home and away, and expands clubs, grounds and matches
 * through the small helpers. Kickoff objects carry the FLOAT_ZERO marker instead of a number, so a
 * reply that contains matches has to be written out with serializeFootball rather than plain
 * JSON.stringify.
 */
import { kickoffMs } from './matches';
import { clubTable, type Block } from './table';
import type { Season } from './season';
import type { Club, Fixture } from './types';

type Json = Record<string, unknown>;

export const COMPETITION_ID = 1;
/**
 * Newest season first. The position sets the label in competitionsReply, from 2026/27 at index 0
 * to 2023/24 at index 3, and standingsReply takes index 0 as its own season.
 */
export const SEASON_IDS = [777, 719, 578, 489];
/** Stands for a JSON number that must keep its fraction part on the wire ("0.0", not "0"). */
export const FLOAT_ZERO = '__float_0.0__';

/**
 * JavaScript prints the number 0.0 as 0, so the marker travels as a string and is swapped in the
 * finished text. The search includes its quotation marks, which turns "gmtOffset":"__float_0.0__"
 * into "gmtOffset":0.0, a bare number.
 */
export function serializeFootball(value: unknown): string {
  return JSON.stringify(value).split(JSON.stringify(FLOAT_ZERO)).join('0.0');
}

export function competitionsReply(): Json {
  const content = [
    {
      abbreviation: 'EN_TD',
      description: 'Top Division',
      level: 'SEN',
      source: '',
      compSeasons: SEASON_IDS.map((id, i) => ({ label: `${2026 - i}/${String(27 - i).padStart(2, '0')}`, id })),
      id: COMPETITION_ID,
    },
    {
      abbreviation: 'EN_CUP',
      description: 'Knock-out Cup',
      level: 'SEN',
      source: 'PULSE',
      compSeasons: [{ label: '2026/27', id: 780 }],
      id: 2,
    },
    {
      abbreviation: 'EN_U21',
      description: 'Development League',
      level: 'U21',
      source: '',
      compSeasons: [{ label: '2026/27', id: 781 }],
      id: 3,
    },
  ];
  return { pageInfo: { page: 0, numPages: 1, pageSize: 100, numEntries: content.length }, content };
}

function teamOf(c: Club): Json {
  return {
    name: c.name,
    club: { name: c.name, shortName: c.name.split(' ')[0], abbr: c.shortName, id: c.pulseId },
    teamType: 'FIRST',
    shortName: c.name.split(' ')[0],
    id: c.pulseId,
    altIds: { opta: `t${c.pulseId}` },
  };
}

function kickoff(ms: number): Json {
  return { completeness: 3, millis: ms, label: new Date(ms).toUTCString(), gmtOffset: FLOAT_ZERO };
}

function groundOf(c: Club): Json {
  return { name: `${c.name.split(' ')[0]} Park`, city: c.name.split(' ')[0], id: 9000 + c.id, source: 'OPTA' };
}

/**
 * The caller decides through done whether the match is shown as played; f.finished is not
 * consulted. An unplayed match carries no score, outcome, attendance or clock.
 */
function matchOf(season: Season, f: Fixture, done: boolean): Json {
  // The slot is the fixture's place among those of its gameweek, found by object identity. A
  // copied fixture would give -1, which the next line raises to slot 0.
  const slot = season.fixtures.filter((x) => x.event === f.event).indexOf(f);
  const ms = kickoffMs(season.start, f.event, Math.max(0, slot));
  const h = season.clubs[f.teamH - 1];
  const a = season.clubs[f.teamA - 1];
  const base: Json = {
    gameweek: { id: 20000 + f.event, gameweek: f.event },
    kickoff: kickoff(ms),
    provisionalKickoff: kickoff(ms),
    teams: done
      ? [
          { team: teamOf(h), score: f.hScore },
          { team: teamOf(a), score: f.aScore },
        ]
      : [{ team: teamOf(h) }, { team: teamOf(a) }],
    replay: false,
    ground: groundOf(h),
    status: done ? 'C' : 'U',
    phase: done ? 'F' : '1',
  };
  if (done) {
    // A missing score counts as 0 here, so two missing scores make a draw. Attendance is derived
    // from the id and stays between 20000 and 59999: fixture 1 gives 27919. The clock's 5640
    // seconds are the 94 minutes of its label.
    const hs = f.hScore ?? 0;
    const as = f.aScore ?? 0;
    Object.assign(base, {
      outcome: hs > as ? 'H' : hs < as ? 'A' : 'D',
      attendance: 20000 + ((f.id * 7919) % 40000),
      clock: { secs: 5640, label: "90 +4'00" },
    });
  }
  return {
    ...base,
    fixtureType: 'REGULAR',
    extraTime: false,
    shootout: false,
    id: 100000 + f.id,
    altIds: { opta: `g${f.code}` },
  };
}

function blockJson(b: Block, position?: number): Json {
  const out: Json = {
    played: b.played,
    won: b.won,
    drawn: b.drawn,
    lost: b.lost,
    goalsFor: b.goalsFor,
    goalsAgainst: b.goalsAgainst,
    goalsDifference: b.goalsDifference,
    points: b.points,
  };
  // The key is left out altogether when no position is given, rather than sent as null.
  if (position !== undefined) out.position = position;
  return out;
}

export function standingsReply(season: Season): Json {
  const rows = clubTable(season);
  // Sorts a copy, because sort works in place and the entries below rely on the order of rows.
  // Equal points fall to goal difference, then to the lower club number, so the ranking has no
  // ties and an index plus 1 is the position.
  const rankBy = (key: 'home' | 'away') =>
    rows
      .slice()
      .sort(
        (x, y) => y[key].points - x[key].points || y[key].goalsDifference - x[key].goalsDifference || x.club - y.club,
      )
      .map((r) => r.club);
  const homeOrder = rankBy('home');
  const awayOrder = rankBy('away');
  return {
    compSeason: {
      label: '2026/27',
      competition: {
        abbreviation: 'EN_TD',
        description: 'Top Division',
        level: 'SEN',
        source: 'OPTA',
        id: COMPETITION_ID,
        altIds: { opta: '8' },
      },
      id: SEASON_IDS[0],
    },
    live: false,
    dynamicallyGenerated: true,
    tables: [
      {
        gameWeek: Math.max(1, season.current),
        entries: rows.map((r) => {
          const club = season.clubs[r.club - 1];
          const mine = season.fixtures.filter((f) => f.teamH === r.club || f.teamA === r.club);
          // Once a club has no next match, its last fixture in the list stands in, still shaped as
          // unplayed.
          const next = r.next ?? mine[mine.length - 1];
          return {
            team: teamOf(club),
            position: r.position,
            startingPosition: r.startingPosition,
            overall: blockJson(r, r.position),
            home: blockJson(r.home, homeOrder.indexOf(r.club) + 1),
            away: blockJson(r.away, awayOrder.indexOf(r.club) + 1),
            form: r.form.map((f) => matchOf(season, f, true)),
            next: matchOf(season, next, false),
            ground: {
              ...groundOf(club),
              location: { latitude: 51.5 + club.id / 10, longitude: -0.1 - club.id / 10 },
              capacity: 30000 + club.id * 1000,
            },
          };
        }),
      },
    ],
  };
}
