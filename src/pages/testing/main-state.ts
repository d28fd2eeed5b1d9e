// A signed-in state for screen tests: squad bootstrap data (gameweeks 1 to 3, 1 current), a
// team and an entry, no network (every request gets a 404).
import { AppState, WHATS_NEW_KEY } from '../../state/app-state';
import { createTestPlatform, type TestPlatform } from '../../platform/testing';
import type { HttpClient } from '../../platform/types';
import { Me, PlayerElement } from '../../model/me';
import { MyTeam, Transfers } from '../../model/team/my-team';
import { Entry } from '../../model/team/entry';
import { CurrentElement, EntryHistory } from '../../model/team/entry-history';
import { squadBootstrap } from '../../model/testing/team-samples';

/**
 * The promise resolves instead of rejecting, so code under test meets an answered request with an
 * empty body, not a thrown NetworkError.
 */
export const offline: HttpClient = { request: async () => ({ status: 404, headers: [], text: '' }) };

/**
 * The four flags are on unless a test passes false: leaving one out is the same as true.
 */
export interface MainStateOptions {
  signedIn?: boolean;
  team?: boolean;
  entry?: boolean;
  approved?: boolean;
  bank?: number;
  startedEvent?: number;
  historyEvents?: number[];
}

export interface MainState {
  state: AppState;
  ports: TestPlatform;
}

/** The state as the sign-in leaves it; call `await settleState()` after making it. */
export function mainState(options: MainStateOptions = {}, ports = createTestPlatform({ http: offline })): MainState {
  // Written before the state is built on these ports. With `approved: false` nothing is written or
  // removed, so ports handed in by the caller keep what they already hold.
  if (options.approved !== false) ports.settings.values.set(WHATS_NEW_KEY, 'true');
  const state = new AppState(ports);
  state.bootstrap = squadBootstrap();
  state.isLoggedIn = options.signedIn !== false;
  const player = new PlayerElement();
  // The same id as the entry made below; change both together.
  player.entry = 7;
  const me = new Me(player);
  if (options.team !== false) {
    const transfers = new Transfers();
    // A bank of 0 stays 0; just a missing one becomes 5.
    transfers.bank = options.bank ?? 5;
    me.myTeam = new MyTeam({ picks: [], transfers });
  }
  if (options.entry !== false) {
    const entry = Object.assign(new Entry(), { id: 7, name: 'Demo Eleven', startedEvent: options.startedEvent ?? 1 });
    // An empty list still makes a history, one without gameweeks; leaving the option out sets
    // none.
    if (options.historyEvents) {
      entry.history = new EntryHistory({
        current: options.historyEvents.map((event) => Object.assign(new CurrentElement(), { event })),
      });
    }
    me.entry = entry;
  }
  // Set even with `signedIn: false`, so a signed-out state still carries its user.
  state.me = me;
  state.selectedEvent = 1;
  return { state, ports };
}
