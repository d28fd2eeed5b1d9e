/*
 * Builds the league standings by replaying finished fixtures into per-club counters for all, home
 * and away matches. clubTable runs the replay twice, once through gameweek 38 and once through the
 * gameweek before the current one, so a row carries both the present place and the earlier one.
 * Both runs start from fresh blocks, so neither disturbs the other.
 */
import type { Season } from './season';
import type { Fixture } from './types';

export interface Block {
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  goalsDifference: number;
  points: number;
}

export interface TableRow extends Block {
  club: number;
  position: number;
  startingPosition: number;
  home: Block;
  away: Block;
  /** the club's last five finished fixtures, newest first */
  form: Fixture[];
  next: Fixture | null;
}

function block(): Block {
  return { played: 0, won: 0, drawn: 0, lost: 0, goalsFor: 0, goalsAgainst: 0, goalsDifference: 0, points: 0 };
}

/**
 * Call it once per side with that side's goals first: a 2-1 home win is add(h, 2, 1) and add(a, 1,
 * 2), giving 3 points and 0.
 */
function add(b: Block, gf: number, ga: number): void {
  b.played++;
  b.goalsFor += gf;
  b.goalsAgainst += ga;
  b.goalsDifference = b.goalsFor - b.goalsAgainst;
  if (gf > ga) {
    b.won++;
    b.points += 3;
  } else if (gf === ga) {
    b.drawn++;
    b.points += 1;
  } else b.lost++;
}

/**
 * Sorts a copy, because the caller still looks rows up by club id afterwards. The club id as last
 * key leaves no ties, so before any match the clubs stand in id order.
 */
function order(rows: { club: number; all: Block }[]): number[] {
  return rows
    .slice()
    .sort(
      (a, b) =>
        b.all.points - a.all.points ||
        b.all.goalsDifference - a.all.goalsDifference ||
        b.all.goalsFor - a.all.goalsFor ||
        a.club - b.club,
    )
    .map((r) => r.club);
}

/** The league table from the finished fixtures, with the order before the latest gameweek. */
export function clubTable(season: Season): TableRow[] {
  const build = (upTo: number) => {
    const rows = season.clubs.map((c) => ({ club: c.id, all: block(), home: block(), away: block() }));
    for (const fx of season.fixtures) {
      if (!fx.finished || fx.event > upTo) continue;
      // Relies on season.clubs listing ids 1, 2, 3 and so on without gaps.
      const h = rows[fx.teamH - 1];
      const a = rows[fx.teamA - 1];
      add(h.all, fx.hScore ?? 0, fx.aScore ?? 0);
      add(h.home, fx.hScore ?? 0, fx.aScore ?? 0);
      add(a.all, fx.aScore ?? 0, fx.hScore ?? 0);
      add(a.away, fx.aScore ?? 0, fx.hScore ?? 0);
    }
    return rows;
  };
  const now = build(38);
  const before = order(build(Math.max(0, season.current - 1)));
  const positions = order(now);
  return positions.map((club, i) => {
    const r = now[club - 1];
    // Keeps the order of season.fixtures, which must be chronological for form and next to be
    // right.
    const mine = season.fixtures.filter((f) => f.teamH === club || f.teamA === club);
    return {
      club,
      ...r.all,
      position: i + 1,
      startingPosition: season.current > 1 ? before.indexOf(club) + 1 : 0,
      home: r.home,
      away: r.away,
      form: mine
        .filter((f) => f.finished)
        .reverse()
        .slice(0, 5),
      next: mine.find((f) => !f.started) ?? null,
    };
  });
}
