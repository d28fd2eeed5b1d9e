// Small reply objects for model tests, in the game's key spellings.
import type { JsonObject, JsonValue } from '../json';

/** Overrides of a sample: a key set to undefined is left out of the reply. */
export type Over = { [key: string]: JsonValue | undefined };

/**
 * Gives a new object and leaves the base alone. Undefined removes a key while null is kept as a
 * value: { a: 1, b: 2 } with { a: undefined, b: null } gives { b: null }. The merge is shallow, so
 * a nested object or list is replaced whole.
 */
export function merge(base: JsonObject, over: Over): JsonObject {
  const out: JsonObject = { ...base };
  for (const [k, v] of Object.entries(over)) {
    if (v === undefined) delete out[k];
    else out[k] = v;
  }
  return out;
}

export function elementJson(over: Over = {}): JsonObject {
  return merge(
    {
      id: 1,
      code: 118,
      element_type: 3,
      team: 14,
      web_name: 'Player',
      first_name: 'First',
      second_name: 'Second',
      now_cost: 55,
      total_points: 50,
      points_per_game: '4.5',
      event_points: 6,
      form: '5.0',
      selected_by_percent: '12.3',
      chance_of_playing_next_round: null,
      news: '',
      news_added: null,
      influence: '10.2',
      creativity: '3.4',
      threat: '7.0',
      ict_index: '2.1',
    },
    over,
  );
}

/**
 * The three numbers of a club differ, so mixing them up shows: club 14 has code 140 and pulse_id
 * 114.
 */
export function teamJson(id: number, shortName: string, over: Over = {}): JsonObject {
  return merge(
    { id, code: id * 10, name: `Club ${shortName}`, short_name: shortName, pulse_id: id + 100, form: null },
    over,
  );
}

export function eventJson(id: number, over: Over = {}): JsonObject {
  return merge(
    {
      id,
      name: `Gameweek ${id}`,
      deadline_time: new Date(Date.UTC(2026, 7, 4 + 7 * id, 17, 30)).toISOString().replace('.000', ''),
      is_current: false,
      is_next: false,
      is_previous: false,
      chip_plays: [],
    },
    over,
  );
}

export function bootstrapJson(over: Over = {}): JsonObject {
  return merge(
    {
      events: [eventJson(1, { is_current: true }), eventJson(2, { is_next: true })],
      phases: [{ id: 1, name: 'Overall', start_event: 1, stop_event: 38 }],
      teams: [teamJson(1, 'ARS'), teamJson(14, 'MUN')],
      elements: [elementJson()],
      total_players: 1000,
    },
    over,
  );
}
