import type { Scenario } from './types';

// The season's calendar follows the clock it is generated under: each scenario puts "now" at its
// own moment of a gameweek, and every date of the season is laid out from there. The generator
// writes fixed dates of a reference season (gameweek 1 from Friday 21 August 2026); `moveIso`
// carries them over to the season in use.

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
export const WEEK = 7 * DAY;

/** Midnight before the Friday deadline of gameweek 1 in the reference season. */
export const REFERENCE_START = Date.UTC(2026, 7, 21);

/** Where "now" lies in each scenario, from the midnight before the deadline of gameweek 1. */
const NOW_IN_SEASON: Record<Scenario, number> = {
  // Wednesday noon before the first deadline.
  pre: -2 * DAY + 12 * HOUR,
  // Gameweek 20, Saturday 20:00: Friday's and Saturday's matches played and their bonus added,
  // Sunday's to come, the next deadline on Friday.
  mid: 19 * WEEK + 1 * DAY + 20 * HOUR,
  // Gameweek 20, Saturday 15:15: Friday's and the morning's matches played, the four 14:00 ones
  // an hour in (the second half under way, the first substitutes on).
  live: 19 * WEEK + 1 * DAY + 15 * HOUR + 15 * MINUTE,
  // The Monday noon after the last Sunday of the season.
  last: 37 * WEEK + 3 * DAY + 12 * HOUR,
};

/** Dates move in whole quarter hours, so kick-offs and deadlines keep round clock times. */
const STEP = 15 * MINUTE;

/**
 * The clock the reference season was written against: under it the mid-season scenario is the
 * reference season itself (Saturday 2 January 2027, 20:00). Tests pin the clock to it.
 */
export const REFERENCE_NOW = REFERENCE_START + NOW_IN_SEASON.mid;

/** The start of the season (as REFERENCE_START) that puts `now` where the scenario wants it. */
export function seasonStart(scenario: Scenario, now: number): number {
  return Math.floor(now / STEP) * STEP - NOW_IN_SEASON[scenario];
}

/** A date of the reference season (ISO text, any fraction of a second) moved by `delta` ms. */
export function moveIso(text: string, delta: number): string {
  if (delta === 0) return text;
  const m = /^(.*?)(\.\d+)?Z$/.exec(text);
  if (!m) return text;
  const moved = new Date(Date.parse(`${m[1]}Z`) + delta).toISOString().slice(0, 19);
  return `${moved}${m[2] ?? ''}Z`;
}
