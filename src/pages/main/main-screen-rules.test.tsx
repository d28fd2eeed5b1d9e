/*
 * Checks the rules that decide what the main screen shows and does, without drawing anything: the
 * gate, the gameweek arrows, the save action and the bottom bar's taps. Each case builds its own
 * state with mainState, adjusts what the rule depends on and calls the rule directly. Where a tap
 * could load data, refresh is replaced by a spy, so the calls are recorded and the real refresh
 * does not run.
 */
import { View } from '../../state/enums';
import { EventStatus, Status } from '../../model/event/event-status';
import { TransferTransactionEntry } from '../../model/transfer';
import { liveOf } from '../../model/testing/team-samples';
import { mainGate, matchesTarget, nextEvent, previousEvent, saveAction, tapBottomItem } from './main-screen-rules';
import { mainState, type MainStateOptions } from '../testing/main-state';

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the settings store
 * finish its first read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the gates of the main screen', () => {
  // The rows fix the precedence: a missing sign-in beats all else, then an unacknowledged release
  // note, and only then a missing team or entry.
  test.each<[string, MainStateOptions, string]>([
    ['not signed in', { signedIn: false }, 'login'],
    ['not signed in, nothing loaded either', { signedIn: false, team: false, entry: false, approved: false }, 'login'],
    ['signed in without a team', { team: false }, 'waiting'],
    ['signed in without an entry', { entry: false }, 'waiting'],
    ['release note not acknowledged', { approved: false }, 'whatsNew'],
    ['release note not acknowledged, no team yet', { approved: false, team: false }, 'whatsNew'],
    ['everything there', {}, 'working'],
  ])('%s: %s', async (_name, options, gate) => {
    const { state } = mainState(options);
    await settle();
    expect(mainGate(state)).toBe(gate);
  });

  test('while the settings store is not open the release notes show', () => {
    const { state } = mainState();
    // No settle: the store's first read has not ended yet.
    expect(mainGate(state)).toBe('whatsNew');
  });
});

// Fixtures moves through all the gameweeks whatever the current one is, while Points stays between
// the gameweek the entry started in and the current one. With 2 selected, 3 current and a start in
// 2, Points has no previous but a next of 3. Status has neither.
describe('the gameweek arrows', () => {
  // Gameweeks 1 to 3 exist.
  test.each<[View, number, number, number, number | undefined, number | undefined]>([
    // view, selected, current, entry started, previous, next
    [View.Fixtures, 1, 1, 1, undefined, 2],
    [View.Fixtures, 2, 1, 1, 1, 3],
    [View.Fixtures, 3, 1, 1, 2, undefined],
    [View.Points, 2, 3, 2, undefined, 3],
    [View.Points, 3, 3, 1, 2, undefined],
    [View.Points, 2, 2, 1, 1, undefined],
    [View.Status, 2, 2, 1, undefined, undefined],
  ])('%s on %i (current %i, started %i): previous %p, next %p', (view, selected, current, started, prev, next) => {
    const { state } = mainState({ startedEvent: started });
    state.bootstrap!.currentEvent = current;
    state.view = view;
    state.selectedEvent = selected;
    expect(previousEvent(state)).toBe(prev);
    expect(nextEvent(state)).toBe(next);
  });
});

describe('the save button', () => {
  // The helper takes selling before purchase, while the entry's constructor takes them the other
  // way round.
  const transfer = (selling: number, purchase: number) => new TransferTransactionEntry(1, 20, purchase, selling);

  // For transfers, the bank plus sales minus purchases must not fall below zero: 5 + 50 - 55 = 0
  // may be saved, 5 + 50 - 56 = -1 may not. A bank of -20 that gains 10 still ends at -10 and
  // stays disabled.
  test.each<[string, View, boolean, [number, number][], number, string]>([
    ['team changed', View.MyTeam, true, [], 5, 'saveTeam'],
    ['team unchanged', View.MyTeam, false, [], 5, 'disabled'],
    ['transfers within the bank', View.Transfers, false, [[50, 55]], 5, 'saveTransfers'],
    ['transfers that leave the bank negative', View.Transfers, false, [[50, 56]], 5, 'disabled'],
    ['no pending transfer', View.Transfers, true, [], 5, 'disabled'],
    ['a negative bank, transfers that free money', View.Transfers, false, [[60, 50]], -20, 'disabled'],
    ['the transfers rule in the Transfers view, changes pending', View.Transfers, true, [[50, 80]], 5, 'disabled'],
  ])('%s: %s', (_name, view, shouldSave, transfers, bank, action) => {
    const { state } = mainState({ bank });
    const team = state.me!.myTeam!;
    state.view = view;
    state.navigationIndex = 1;
    team.shouldSave = shouldSave;
    team.transaction.transfers = transfers.map(([s, p]) => transfer(s, p));
    expect(saveAction(state)).toBe(action);
  });

  test('without the team loaded it is disabled', () => {
    const { state } = mainState({ team: false });
    state.view = View.MyTeam;
    expect(saveAction(state)).toBe('disabled');
  });
});

describe('the bottom bar', () => {
  // Takes one flag per day of the gameweek; true marks that day's bonus as added.
  function status(leagues: string, bonus: boolean[]): EventStatus {
    const e = new EventStatus();
    e.leagues = leagues;
    e.status = bonus.map((b) => Object.assign(new Status(), { bonusAdded: b ? 'Added' : 'Not Added' }));
    return e;
  }

  // Matches moves on to the next gameweek only when the league tables are updated and no listed
  // day lacks its bonus; an empty list of days passes. After gameweek 3, the last, there is no
  // next one, so the target stays 3.
  test.each<[string, EventStatus | undefined, number, number]>([
    ['settled gameweek', status('Updated', [true, true]), 1, 2],
    ['settled, no day listed', status('Updated', []), 1, 2],
    ['bonus missing on a day', status('Updated', [true, false]), 1, 1],
    ['league tables not updated', status('', [true]), 1, 1],
    ['no event status held', undefined, 1, 1],
    ['settled last gameweek of the season', status('Updated', [true]), 3, 3],
  ])('Matches opens the right gameweek: %s', (_name, eventStatus, current, target) => {
    const { state } = mainState();
    state.bootstrap!.currentEvent = current;
    state.eventStatus = eventStatus;
    expect(matchesTarget(state)).toBe(target);
  });

  // Going back to the current gameweek, 1, reloads only if the selection really changed and the
  // live data held belongs to another gameweek.
  test.each<[string, number, number | undefined, boolean]>([
    ['another gameweek selected, live of another', 3, 3, true],
    ['another gameweek selected, live of the current one', 3, 1, false],
    ['the current gameweek selected', 1, 3, false],
  ])('Status: %s', async (_name, selected, liveEvent, refreshes) => {
    const { state } = mainState();
    state.selectedEvent = selected;
    state.live = liveEvent === undefined ? undefined : liveOf({}, liveEvent);
    const refresh = jest.spyOn(state, 'refresh').mockResolvedValue(undefined);
    tapBottomItem(state, 0);
    expect([state.view, state.navigationIndex, state.selectedEvent]).toEqual([View.Status, 0, 1]);
    expect(refresh.mock.calls).toEqual(refreshes ? [[View.Status]] : []);
  });

  // No refresh may be called for either value of the flag, and the flag itself must survive the
  // tap.
  test.each([true, false])('Team with unsaved changes %s keeps the squad as it is', (shouldSave) => {
    const { state } = mainState();
    const team = state.me!.myTeam!;
    team.shouldSave = shouldSave;
    const refresh = jest.spyOn(state, 'refresh').mockResolvedValue(undefined);
    tapBottomItem(state, 1);
    expect([state.view, state.navigationIndex]).toEqual([View.MyTeam, 1]);
    expect(refresh.mock.calls).toEqual([]);
    expect([state.me!.myTeam, team.shouldSave]).toEqual([team, shouldSave]);
  });

  test('Matches on a settled gameweek selects the next one and reloads unless fixtures are held', () => {
    const { state } = mainState();
    state.eventStatus = status('Updated', [true]);
    const refresh = jest.spyOn(state, 'refresh').mockResolvedValue(undefined);
    tapBottomItem(state, 2);
    expect([state.view, state.selectedEvent]).toEqual([View.Fixtures, 2]);
    expect(refresh.mock.calls).toEqual([[View.Fixtures]]);
  });
});
