/*
 * Exercises the team page at three levels: the look chosen from state and entry, the rendered page
 * with its timer and gameweek picker, and the route that loads an entry by address. A shared
 * helper gives each test a settled offline state whose picks load never finishes, and tests that
 * need an outcome replace that load. Entries and state are changed directly, often without an
 * announcement, so several tests depend on the page's own re-check to notice. Timer tests run on
 * fake time.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { JsonObject } from '../../model/json';
import type { Entry } from '../../model/team/entry';
import { pickJson, squadPicksJson } from '../../model/testing/team-samples';
import { currentOverlays } from '../../navigation';
import { createTestPlatform } from '../../platform/testing';
import { entryOf, picksOf } from '../testing/entry-picks';
import { mainState, offline } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import { RECHECK_MS, TeamPage, teamPageLook } from './team-page';
import { TeamRoute } from './team-route';
import type { RouterMock } from '../testing/router-mock';

jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

/**
 * Gives back the state and a counter of its announcements. Tests that need the app busy pass true.
 */
async function prepared(loading = false) {
  const ports = createTestPlatform({ http: offline });
  // A stored language: no first-run save, whose busy spell would cover the page.
  ports.secureStore.values.set('lang', 'en');
  const { state } = mainState({}, ports);
  await settle(state);
  // Set after the state has settled, so that start-up cannot overwrite the value the test asked
  // for.
  state.loading = loading;
  // The opener's picks load still runs, as when the page has just opened.
  jest.spyOn(state, 'loadEntryEventPicks').mockReturnValue(new Promise(() => undefined));
  // Counting starts once start-up is over. Tests still compare against a number noted later, as
  // rendering may announce too.
  let announcements = 0;
  state.subscribe(() => {
    announcements += 1;
  });
  return { state, announced: () => announcements };
}

describe('what the team page shows', () => {
  // The columns are the case name, whether the app is busy, what the entry holds, and the look
  // expected. Being busy outweighs complete picks, while a record with an empty list has a look of
  // its own.
  test.each<[string, boolean, 'none' | 'no-picks' | 'empty' | 'full', string]>([
    ['no entry', false, 'none', 'waiting'],
    ['an entry without picks', false, 'no-picks', 'waiting'],
    ['picks while the app is busy', true, 'full', 'waiting'],
    ['a picks record with no pick', false, 'empty', 'waiting-tabs'],
    ['picks, not busy', false, 'full', 'ready'],
  ])('%s', async (_name, loading, kind, look) => {
    const { state } = await prepared(loading);
    // No entry: its load failed (null); one still loading (undefined) waits under the bar.
    const team = kind === 'none' ? null : entryOf();
    // For "no-picks" the record stays undefined; for "empty" there is a record whose list has no
    // entries. The page treats the two differently.
    if (team && kind !== 'no-picks') team.eventPicks = await picksOf(state, kind === 'empty' ? { picks: [] } : {});
    // The look is first asked for directly, then the rendered page has to agree with it.
    expect(teamPageLook(state, team)).toBe(look);
    await renderWithState(<TeamPage team={team} />, state);
    // No entry at all: said so; otherwise the waiting box while the picks or the app are busy.
    expect(screen.queryByTestId('team.failed') !== null).toBe(kind === 'none');
    // A null entry also has the look "waiting", yet the page shows the failure instead of the box,
    // hence the second condition.
    expect(screen.queryByTestId('team.waiting') !== null).toBe(look === 'waiting' && kind !== 'none');
    // The bar with its back arrow stands in every case.
    expect(screen.getByTestId('team.bar.back')).toBeTruthy();
    expect(screen.queryByTestId('team.pitch') !== null).toBe(look === 'ready');
  });

  test("picks that failed to load are said so, with a retry; another gameweek's picks never stand under the title", async () => {
    const { state } = await prepared(false);
    const team = entryOf();
    team.eventPicks = await picksOf(state);
    // Spying again on the same method returns the existing mock, so this replaces the never-ending
    // load from the helper. Resolving with undefined stands for a load that failed.
    const load = jest.spyOn(state, 'loadEntryEventPicks').mockResolvedValue(undefined);
    // The entry's picks belong to another gameweek than the one now selected, so the page must
    // load instead of drawing them.
    state.selectedEvent = 2;
    await renderWithState(<TeamPage team={team} />, state);
    // An empty act lets the resolved load and the state updates that follow it finish before the
    // checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('team.pitch')).toBeNull();
    expect(screen.getByTestId('team.failed')).toHaveTextContent(/This gameweek could not be loaded/);
    // The retry succeeds by writing the new picks onto the same entry, with the event matching the
    // selection; that match is what lets the pitch appear.
    load.mockImplementation(async (entry) => {
      entry.eventPicks = await picksOf(state, { entry_history: { event: 2 } });
      return entry;
    });
    await act(async () => fireEvent.press(screen.getByTestId('team.failed.retry')));
    expect(load).toHaveBeenLastCalledWith(team, 2);
    expect(screen.getByTestId('team.pitch')).toBeTruthy();
  });

  test('a gameweek picked whose load fails goes back to the one shown, and says so', async () => {
    const { state } = await prepared(false);
    // The picker offers the gameweeks from the first to the current one, so this range is needed
    // for a button 3 to exist.
    const team = entryOf({ startedEvent: 1, currentEvent: 3 });
    team.eventPicks = await picksOf(state);
    jest.spyOn(state, 'loadEntryEventPicks').mockResolvedValue(undefined);
    const dream = jest.spyOn(state, 'loadDreamTeam');
    await renderWithState(<TeamPage team={team} />, state);
    await act(async () => fireEvent.press(screen.getByTestId('team.gameweek')));
    await act(async () => fireEvent.press(screen.getByTestId('team.picker.3')));
    // The choice of 3 is undone: selection, title and pitch all stand at gameweek 1 again, and a
    // message tells the user why.
    expect(state.selectedEvent).toBe(1);
    expect(screen.getByTestId('team.gameweek')).toHaveTextContent('Gameweek 1');
    expect(screen.getByTestId('team.pitch')).toBeTruthy();
    expect(state.snackBars.pending.map((b) => b.title)).toContain('This gameweek could not be loaded.');
    // The dream team is loaded only after the picks have arrived, so a failed load must not reach
    // it.
    expect(dream).not.toHaveBeenCalled();
  });
});

describe('the re-check while the picks are missing', () => {
  // The interval is driven by hand here; real timers come back after each test so that the later
  // groups are not left on a frozen clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('opened with nothing: an announcement every 3 seconds, none after the page is left', async () => {
    const { state, announced } = await prepared(false);
    const view = await renderWithState(<TeamPage team={null} />, state);
    const start = announced();
    // One interval per pass, each in its own act, so the count must rise by exactly one each time:
    // 1, 2, 3.
    for (let i = 1; i <= 3; i++) {
      await act(async () => {
        jest.advanceTimersByTime(RECHECK_MS);
      });
      expect(announced() - start).toBe(i);
    }
    // Leaving the page has to clear the timer; five further intervals would otherwise raise the
    // count from 3 to 8.
    await view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(RECHECK_MS * 5);
    });
    expect(announced() - start).toBe(3);
  });

  // Three intervals are traced: at the first there are no picks, at the second there are picks but
  // the app is busy, and at the third both conditions hold and the pitch appears.
  test('stops once the picks have arrived and the app is not busy', async () => {
    const { state, announced } = await prepared(true);
    const team = entryOf();
    await renderWithState(<TeamPage team={team} />, state);
    const picks = await picksOf(state);
    await act(async () => {
      jest.advanceTimersByTime(RECHECK_MS);
    });
    // The picks come without an announcement of their own; the next look finds them, but busy.
    team.eventPicks = picks;
    await act(async () => {
      jest.advanceTimersByTime(RECHECK_MS);
    });
    expect(screen.getByTestId('team.waiting')).toBeTruthy();
    await act(async () => {
      state.loading = false;
      jest.advanceTimersByTime(RECHECK_MS);
    });
    expect(screen.getByTestId('team.pitch')).toBeTruthy();
    // Noted once the pitch is up; five more intervals without a single announcement show that the
    // timer has stopped.
    const settled = announced();
    await act(async () => {
      jest.advanceTimersByTime(RECHECK_MS * 5);
    });
    expect(announced()).toBe(settled);
  });

  test('a picks record without picks shows the bar and tabs over the waiting box, and keeps looking', async () => {
    const { state, announced } = await prepared(false);
    const team = entryOf();
    // A record that exists but lists nobody counts as missing for the re-check, although it is
    // enough to bring up the tabs.
    team.eventPicks = await picksOf(state, { picks: [] });
    await renderWithState(<TeamPage team={team} />, state);
    expect(within(screen.getByTestId('team.tab.0')).getByTestId('waiting-widget')).toBeTruthy();
    const start = announced();
    await act(async () => {
      jest.advanceTimersByTime(RECHECK_MS);
    });
    expect(announced() - start).toBe(1);
  });
});

describe('the full page', () => {
  // Renders an idle page with picks. `over` changes the picks record and `entry` the entry's own
  // fields.
  async function shownFull(over: JsonObject = {}, entry: Partial<Entry> = {}) {
    const { state } = await prepared();
    const team = entryOf(entry);
    team.eventPicks = await picksOf(state, over);
    await renderWithState(<TeamPage team={team} />, state);
    return { state, team };
  }

  test('the title names the entry and the selected gameweek', async () => {
    const { state } = await shownFull();
    expect(screen.getByTestId('team.name')).toHaveTextContent('Other Eleven');
    // The change goes through the setter within act, so the title has to follow without a new
    // render from the test.
    await act(async () => state.setSelectedEvent(2));
    expect(screen.getByTestId('team.gameweek')).toHaveTextContent('Gameweek 2');
  });

  // The gap follows the first substitute, whoever that is, and remains even when the bench is
  // empty.
  test.each<[string, number[], string[]]>([
    ['a full bench: first substitute, gap, the other three', [12, 13, 14, 15], ['12', 'gap', '13', '14', '15']],
    ['one substitute: he and the gap', [12], ['12', 'gap']],
    ['a bench of outfield players: the gap still after the first', [13, 14], ['13', 'gap', '14']],
    ['no bench: the gap alone', [], ['gap']],
  ])('%s', async (_name, bench, order) => {
    // The first eleven stay as sampled and the bench is numbered on from 12: for [13, 14] player
    // 13 gets 12 and player 14 gets 13.
    const picks = [...squadPicksJson().slice(0, 11), ...bench.map((id, i) => pickJson(id, 12 + i))];
    await shownFull({ picks });
    const items = within(screen.getByTestId('team.bench'))
      .queryAllByTestId(/^(points-card\.\d+|team\.bench\.gap)$/)
      .map((n) => (n.props.testID as string).replace(/^points-card\./, '').replace('team.bench.', ''));
    // The card's own frame carries its test id too.
    expect(items.filter((v, i) => items.indexOf(v) === i)).toEqual(order);
  });

  test('the rows of the pitch hold the eleven by position', async () => {
    await shownFull();
    // The set removes the repeated ids of a card and its frame while keeping the order in which
    // they were found.
    const ids = (row: number) => [
      ...new Set(
        within(screen.getByTestId(`team.row.${row}`))
          .queryAllByTestId(/^points-card\.\d+$/)
          .map((n) => n.props.testID as string),
      ),
    ];
    // The sampled eleven line up as one, four, three and three, from row 0 to row 3.
    expect([0, 1, 2, 3].map(ids)).toEqual([
      ['points-card.1'],
      ['points-card.2', 'points-card.3', 'points-card.4', 'points-card.5'],
      ['points-card.6', 'points-card.7', 'points-card.8'],
      ['points-card.9', 'points-card.10', 'points-card.11'],
    ]);
  });

  // Both ends are included: 10 to 12 gives three buttons. A start after the end gives an empty
  // sheet rather than an error.
  test.each<[string, number, number, number[]]>([
    ['an entry from gameweek 10 to 12', 10, 12, [10, 11, 12]],
    ['an entry whose first gameweek is after its latest', 13, 12, []],
  ])('the gameweek sheet of %s', async (_name, startedEvent, currentEvent, events) => {
    await shownFull({}, { startedEvent, currentEvent });
    await act(async () => fireEvent.press(screen.getByTestId('team.gameweek')));
    const buttons = within(screen.getByTestId('team.picker')).queryAllByRole('button');
    expect(buttons.map((b) => b.props.testID)).toEqual(events.map((e) => `team.picker.${e}`));
  });

  test('picking a gameweek: the title follows at once, then its picks, its dream team and an announcement', async () => {
    const { state, team } = await shownFull({}, { startedEvent: 1, currentEvent: 3 });
    const calls: string[] = [];
    // Filled in when the load is called, so the test decides when the picks arrive and can look at
    // the page in between.
    let releasePicks: () => void = () => undefined;
    jest.spyOn(state, 'loadEntryEventPicks').mockImplementation(
      (entry, event) =>
        new Promise((resolve) => {
          // Records whether it was given the very same entry object, along with the gameweek asked
          // for.
          calls.push(`picks ${entry === team} ${event}`);
          releasePicks = () => {
            void picksOf(state, { entry_history: { event } }).then((picks) => {
              entry.eventPicks = picks;
              resolve(entry);
            });
          };
        }),
    );
    jest.spyOn(state, 'loadDreamTeam').mockImplementation(async (event) => {
      calls.push(`dream ${event}`);
    });
    await act(async () => fireEvent.press(screen.getByTestId('team.gameweek')));
    await act(async () => fireEvent.press(screen.getByTestId('team.picker.3')));
    // The sheet closes and the title changes while the picks are still on their way.
    expect(currentOverlays()).toEqual([]);
    expect(state.selectedEvent).toBe(3);
    expect(screen.getByTestId('team.gameweek')).toHaveTextContent('Gameweek 3');
    // With the picks held back, no dream team call may have been made yet; it has to come second.
    expect(calls).toEqual(['picks true 3']);
    // Spied on only now, so that announcements made by the choice itself do not satisfy the last
    // check.
    const notify = jest.spyOn(state, 'notify');
    await act(async () => releasePicks());
    expect(calls).toEqual(['picks true 3', 'dream 3']);
    expect(notify).toHaveBeenCalled();
  });

  test("the Leagues tab lists the viewed entry's leagues", async () => {
    await shownFull();
    await act(async () => fireEvent.press(screen.getByTestId('team.tabs.1')));
    expect(screen.getByTestId('leagues.view')).toBeTruthy();
    // The tabs replace each other, so the pitch is gone while the leagues are shown.
    expect(screen.queryByTestId('team.pitch')).toBeNull();
  });
});

describe('the page of the address /team/[entry]/[event]', () => {
  // The same mock object the route uses, so params set here are what it reads and its changes can
  // be checked here.
  const mockRouter: RouterMock = jest.requireMock('expo-router');

  // Selects gameweek 3 whatever the address says, so a test naming 2 proves that the address wins.
  async function routed(entryId: number, event: number) {
    const { state } = await prepared();
    // As the sign-in leaves it: the current gameweek selected.
    state.bootstrap!.currentEvent = 3;
    state.selectedEvent = 3;
    const team = entryOf({ id: entryId });
    team.eventPicks = await picksOf(state);
    const getEntry = jest.spyOn(state, 'getEntry').mockResolvedValue(team);
    // The mock outlives a single test, so it is cleared before the new address is set. Params are
    // strings, as a router delivers them.
    mockRouter.reset();
    mockRouter.params = { entry: String(entryId), event: String(event) };
    return { state, team, getEntry };
  }

  test('loads its entry once, at the gameweek it names, and holds it for the pages above it', async () => {
    const { state, team, getEntry } = await routed(12, 2);
    await renderWithState(<TeamRoute />, state);
    // An extra announcement redraws the route, which must not make it ask for the entry again.
    await act(async () => state.notify());
    // The whole call list is compared, so a second load or another gameweek would fail.
    expect(getEntry.mock.calls).toEqual([[12, 2]]);
    expect(screen.getByTestId('team.gameweek')).toHaveTextContent('Gameweek 2');
    expect(state.selectedEvent).toBe(2);
    // Must be the same object, not an equal one: pages opened above this one share the entry,
    // including picks that arrive later.
    expect(state.records.entry(12)).toBe(team);
    // Picking another gameweek names it in the address, so a reload shows it.
    jest.spyOn(state, 'loadEntryEventPicks').mockResolvedValue(team);
    await act(async () => fireEvent.press(screen.getByTestId('team.gameweek')));
    await act(async () => fireEvent.press(screen.getByTestId('team.picker.1')));
    // The address holds text, so the gameweek comes back as "1", not 1.
    expect(mockRouter.params.event).toBe('1');
  });

  test('reached by its address after a reload, where the current gameweek is selected, selects the one it names', async () => {
    const { state } = await routed(12, 2);
    await renderWithState(<TeamRoute />, state);
    expect(screen.getByTestId('team.gameweek')).toHaveTextContent('Gameweek 2');
    // The cards read the gameweek of their points and opponents from the selection.
    expect(state.selectedEvent).toBe(2);
  });

  test('an entry loaded without its picks waits for them, never saying the gameweek failed meanwhile', async () => {
    const { state, team } = await routed(14, 1);
    const picks = team.eventPicks;
    // Taken off after the helper attached them, so getEntry delivers an entry whose picks are
    // still to come.
    team.eventPicks = undefined;
    let release = () => undefined as void;
    jest.spyOn(state, 'loadEntryEventPicks').mockImplementation(
      () =>
        new Promise((done) => {
          release = () => {
            team.eventPicks = picks;
            done(team);
          };
        }),
    );
    await renderWithState(<TeamRoute />, state);
    // Redraws in the middle of the load, the moment at which absent picks could be mistaken for
    // failed ones.
    await act(async () => state.notify());
    expect(screen.getByTestId('team.name')).toHaveTextContent('Other Eleven');
    expect(screen.queryByTestId('team.failed')).toBeNull();
    expect(screen.getByTestId('team.waiting')).toBeOnTheScreen();
    // Only now do the picks land on the entry; both the waiting box and any failure text must be
    // absent afterwards.
    await act(async () => release());
    expect(screen.queryByTestId('team.waiting')).toBeNull();
    expect(screen.queryByTestId('team.failed')).toBeNull();
  });

  test('takes an entry its opener loaded as it is', async () => {
    const { state, team, getEntry } = await routed(13, 3);
    // Held before the route is rendered, as an opener would do it; the route then finds the entry
    // and never calls getEntry.
    state.records.holdEntry(team, true);
    await renderWithState(<TeamRoute />, state);
    expect(getEntry).not.toHaveBeenCalled();
    expect(screen.getByTestId('team.name')).toHaveTextContent('Other Eleven');
  });
});
