// Another user's entry with the picks of a gameweek, for the team page's tests.
import type { JsonObject } from '../../model/json';
import { Entry } from '../../model/team/entry';
import { EntryEventPicks } from '../../model/team/entry-event-picks';
import { squadPicksJson } from '../../model/testing/team-samples';
import type { AppState } from '../../state/app-state';

/** The squad's fifteen picks with the gameweek's figures; `over` replaces keys of the reply. */
export function picksOf(state: AppState, over: JsonObject = {}): Promise<EntryEventPicks> {
  return EntryEventPicks.fromJson2(
    {
      active_chip: null,
      automatic_subs: [],
      entry_history: {
        event: 1,
        points: 57,
        total_points: 300,
        rank: 1000,
        overall_rank: 20000,
        event_transfers: 1,
        event_transfers_cost: 0,
      },
      picks: squadPicksJson(),
      ...over,
    },
    state,
  );
}

export function entryOf(over: Partial<Entry> = {}): Entry {
  return Object.assign(new Entry(), { id: 4242, name: 'Other Eleven', startedEvent: 1, currentEvent: 3, ...over });
}
