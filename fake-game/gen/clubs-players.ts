/*
 * Creates the clubs and squads the generated season is played with. makeClubs comes first, since
 * makePlayers walks its result club by club and lets a club's strength raise the quality of its
 * players. Price lists stay empty until walkPrices fills them from the start cost. Ids are handed
 * out as list position plus one, so a player is found at players[id - 1], which entries.ts and
 * entry-replies.ts rely on.
 */
import { CLUB_TOWNS, CLUB_TOWNS_AR, arFirstName, arLastName, firstName, lastName } from './names';
import type { Rng } from './rng';
import type { Club, Player } from './types';

/** Per club: 3 goalkeepers, 10 defenders, 11 midfielders, 6 forwards = 30; 20 clubs = 600. */
const SQUAD_SHAPE: [1 | 2 | 3 | 4, number][] = [
  [1, 3],
  [2, 10],
  [3, 11],
  [4, 6],
];

const BASE_COST: Record<number, [number, number]> = { 1: [40, 60], 2: [40, 70], 3: [45, 125], 4: [45, 140] };

export function makeClubs(rng: Rng): Club[] {
  return CLUB_TOWNS.map(([name, short], i) => ({
    id: i + 1,
    code: 100 + i * 3,
    pulseId: 500 + i,
    name,
    shortName: short,
    arName: CLUB_TOWNS_AR[i],
    arShort: CLUB_TOWNS_AR[i].slice(0, 4),
    strength: rng.int(2, 5),
  }));
}

const NEWS: [string, string, number | null][] = [
  ['i', 'Knee injury - Expected back 11 Jan', 0],
  ['d', 'Hamstring injury - 75% chance of playing', 75],
  ['d', 'Illness - 50% chance of playing', 50],
  ['s', 'Suspended until 04 Jan', 0],
  ['u', 'Has left the club on loan', 0],
];

/** The squad shape grown to `perClub` players, the forwards taking what rounding leaves. */
function squadShape(perClub: number): [1 | 2 | 3 | 4, number][] {
  const usual = SQUAD_SHAPE.reduce((n, [, c]) => n + c, 0);
  if (perClub === usual) return SQUAD_SHAPE;
  // At 33 players a club the counts become 3, 11 and 12 (from 3.3, 11 and 12.1), and the forwards
  // get the remaining 7.
  const shape = SQUAD_SHAPE.map(([t, c]): [1 | 2 | 3 | 4, number] => [t, Math.round((c * perClub) / usual)]);
  shape[shape.length - 1][1] = perClub - shape.slice(0, -1).reduce((n, [, c]) => n + c, 0);
  return shape;
}

/** `total` players in all, shared evenly between the clubs (a real season has larger squads). */
export function makePlayers(rng: Rng, clubs: Club[], total = 600): Player[] {
  const players: Player[] = [];
  const shape = squadShape(Math.round(total / clubs.length));
  let nameIndex = 0;
  for (const club of clubs) {
    let shirt = 1;
    for (const [type, count] of shape) {
      for (let k = 0; k < count; k++) {
        const id = players.length + 1;
        // First-choice players sit at the front of each position group.
        const regular = type === 1 ? k === 0 : k < (type === 2 ? 5 : type === 3 ? 5 : 2);
        const quality = Math.min(1, (regular ? 0.55 : 0.15) + rng.next() * 0.45 + club.strength * 0.02);
        const [lo, hi] = BASE_COST[type];
        // Quality up to 0.3 costs the lowest price of the position, and the power of 2.5 keeps
        // high prices rare. A midfielder of quality 0.85 gets 45 + 80 * 0.547, about 88.8, which
        // rounds to 90. The maximum with 0 is needed because a negative base with a fractional
        // power gives NaN.
        const startCost = Math.round((lo + (hi - lo) * Math.max(0, (quality - 0.3) / 0.7) ** 2.5) / 5) * 5;
        // The two indexes repeat after 200 and 240 players, so the same pair comes back only after
        // 1200.
        const fi = (nameIndex * 7 + 3) % 200;
        const li = (nameIndex * 13 + 5) % 240;
        const first = firstName(fi);
        const second = lastName(li);
        const newsRow = rng.chance(0.04) ? rng.pick(NEWS) : null;
        players.push({
          id,
          code: 200000 + id * 17,
          team: club.id,
          type,
          firstName: first,
          secondName: second,
          webName: rng.chance(0.1) ? `${first[0]}.${second}` : second,
          arFirst: arFirstName(fi),
          arSecond: arLastName(li),
          arWeb: arLastName(li),
          birthDate: `${rng.int(1990, 2007)}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`,
          joinDate: `${rng.int(2018, 2026)}-07-${String(rng.int(1, 28)).padStart(2, '0')}`,
          startCost,
          prices: [],
          quality,
          regular,
          status: newsRow ? newsRow[0] : 'a',
          news: newsRow ? newsRow[1] : '',
          chance: newsRow ? newsRow[2] : null,
          squadNumber: shirt++,
        });
        nameIndex++;
      }
    }
  }
  return players;
}

/** A slow random walk of prices from the start cost, one value per gameweek deadline. */
export function walkPrices(rng: Rng, players: Player[], lastEvent: number): void {
  for (const p of players) {
    let price = p.startCost;
    p.prices = [];
    for (let gw = 1; gw <= 38; gw++) {
      // Gameweek 1 keeps the start cost, and gameweeks after lastEvent + 1 repeat the last price,
      // so the list has 38 values whatever lastEvent is.
      if (gw > 1 && gw <= lastEvent + 1) {
        const r = rng.next();
        const up = 0.08 + p.quality * 0.12;
        if (r < up) price += 1;
        else if (r > 0.93 && price > 40) price -= 1;
      }
      p.prices.push(price);
    }
  }
}
