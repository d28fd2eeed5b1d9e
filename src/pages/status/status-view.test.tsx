/*
 * Renders the status view against a real app state and checks what its two tabs show, load and
 * open. A shared builder fills the state with a fifteen-player squad, live points and an event
 * status; a test then removes or replaces the one record it is about before rendering. Loads are
 * replaced by spies whose promises the test settles by hand, so the screen can be examined before,
 * during and after a load. Notifying the state inside act stands for a rebuild. The expected
 * numbers depend on the live points and picks set in the builder, so changing those changes sums
 * throughout.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DreamTeam } from '../../model/event/dream-team';
import { EventStatus } from '../../model/event/event-status';
import { Fixture } from '../../model/event/fixture';
import { EntryEventPicks } from '../../model/team/entry-event-picks';
import { BootStrap } from '../../model/bootstrap';
import { MostValuableTeams } from '../../model/most-valuable-teams';
import { BestClassicPrivateLeagues } from '../../model/best-classic-private-leagues';
import { Entry } from '../../model/team/entry';
import { arabic } from '../../model/language';
import { bootstrapJson, elementJson, eventJson, teamJson } from '../../model/testing/samples';
import { fixtureJson, liveOf, squadBootstrap, squadPicksJson, summaryOf } from '../../model/testing/team-samples';
import type { JsonObject } from '../../model/json';
import type { AppState } from '../../state/app-state';
import type { HttpClient } from '../../platform/types';
import { currentOverlays } from '../../navigation';
import { mainState, offline } from '../testing/main-state';
import { createTestPlatform } from '../../platform/testing';
import { ManualClock } from '../../state/testing/manual-clock';
import { renderWithState, settle } from '../testing/state-render';
import * as pages from '../components/home-tab-pages';
import { StatusView } from './status-view';
import { SUMMARY_WAIT_MS } from './status-player-sheet';
import * as rules from './status-rules';

// Jest lifts these calls above the imports, so a factory cannot use an imported binding and has to
// require its mock module itself.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
// The pages of other parts of the app stand in as recorders.
jest.mock('../components/home-tab-pages', () => require('../testing/home-tab-pages-mock').homeTabPagesMock());

/**
 * Only the type changes here: this is the same mocked module that the view imports, so calls made
 * by the view are recorded on it.
 */
const opened = jest.mocked(pages);

// Clears the recorded calls but leaves implementations in place. Without it a count such as
// openTeamPage called once would include presses from earlier tests.
beforeEach(() => jest.clearAllMocks());

/** The state once the sign-in chain has loaded everything the status view reads. */
async function statusState(bootstrap: BootStrap = squadBootstrap(), clock?: ManualClock, http: HttpClient = offline) {
  // The clock is passed on only when a test gives one, as the retry test does to step through the
  // pauses; otherwise the test platform keeps its own.
  const made = mainState({}, createTestPlatform(clock ? { http, clock } : { http }));
  const { state } = made;
  state.bootstrap = bootstrap;
  // An empty dream team is enough, because the load check in the view only asks whether the record
  // is undefined.
  state.dreamTeam = new DreamTeam();
  // One settled day and one open day, so that a single render covers both wordings of the points
  // and bonus columns.
  state.eventStatus = EventStatus.fromJson({
    status: [
      { date: '2026-08-15', points: 'r', bonus_added: true, event: 1 },
      { date: '2026-08-16', points: '', bonus_added: false, event: 1 },
    ],
    leagues: 'Updated',
  });
  // Keys are player ids and values their points. Player 13 is on the bench: his 7 points make a
  // wrongly counted bench visible in the sums.
  state.live = liveOf({ 1: 2, 2: 6, 9: 5, 10: 3, 13: 7 });
  const picks = await EntryEventPicks.fromJson2(
    { picks: squadPicksJson(), active_chip: null, automatic_subs: [], entry_history: {} },
    state,
  );
  // Both fields hold the same object here. Tests that need the opened gameweek to differ from the
  // current one replace eventPicks and leave currentEventPicks alone.
  state.me!.entry!.eventPicks = picks;
  state.currentEventPicks = picks;
  // An empty list means loaded with no transfers; undefined would make the finance card show its
  // spinner instead of rows.
  state.me!.entry!.transfers = [];
  // Lets work started while building the state finish first, so that it does not land in the
  // middle of a test's own steps.
  await settle(state);
  return made;
}

/**
 * Renders the view on the Overview tab unless a test passes 1 for the gameweek's top lists.
 */
async function show(state: AppState, tabIndex = 0) {
  await renderWithState(<StatusView tabIndex={tabIndex} />, state);
}

describe('StatusView gates', () => {
  // The load is held open across two rebuilds. The view's effect runs after each of them, and the
  // name still marked as running is what stops a second call.
  test('without a dream team it waits and starts the load once, not at each rebuild', async () => {
    const { state } = await statusState();
    state.dreamTeam = undefined;
    // Differs from the current gameweek, 1, so the expected call with 2 shows that the dream team
    // is asked for by the selected gameweek.
    state.selectedEvent = 2;
    // Receives the resolve function of the pending load once the spy is called; until then it does
    // nothing.
    let land: () => void = () => {};
    const load = jest
      .spyOn(state, 'loadDreamTeam')
      .mockImplementation(() => new Promise<void>((resolve) => (land = resolve)));
    await show(state);
    expect(screen.getByTestId('status.waiting')).toBeTruthy();
    await act(async () => state.notify());
    await act(async () => state.notify());
    expect(load.mock.calls).toEqual([[2]]);
    // The record is stored before the promise resolves, because the view looks at it right after
    // its wait ends and would otherwise note a failure.
    await act(async () => {
      state.dreamTeam = new DreamTeam();
      land();
    });
    expect(screen.getByTestId('status.overview')).toBeTruthy();
  });

  test("the sign-in's dream-team load under way is waited for, not shown as a failure", async () => {
    // The answer is held back at the HTTP client rather than by a spy on the state, so the real
    // bookkeeping of a dream-team load under way takes part.
    let answer: (text: string) => void = () => {};
    const http: HttpClient = {
      request: (req) =>
        req.url.includes('/dream-team/')
          ? new Promise((resolve) => (answer = (text) => resolve({ status: 200, headers: [], text })))
          : offline.request(req),
    };
    const { state } = await statusState(squadBootstrap(), undefined, http);
    state.dreamTeam = undefined;
    // Started before the view is rendered, and not awaited, so the view finds a load already
    // running when it looks for what is missing.
    const signInLoad = state.loadDreamTeam(1);
    await show(state);
    // An empty async act lets pending promise callbacks run. A load refused at once would have
    // turned into a failure by now, which the next two checks would show.
    await act(async () => undefined);
    expect(screen.getByTestId('status.waiting')).toBeTruthy();
    expect(screen.queryByTestId('status.failed')).toBeNull();
    // Awaiting the first load inside act makes its storing and the resulting redraw finish before
    // the overview is looked for.
    await act(async () => {
      answer(JSON.stringify({ top_player: null, team: [] }));
      await signInLoad;
    });
    expect(screen.getByTestId('status.overview')).toBeTruthy();
    expect(screen.queryByTestId('status.failed')).toBeNull();
  });

  // The mark is a defined value, so it differs from a dream team not yet loaded: the view neither
  // waits nor draws its cards.
  test('a gameweek without a dream team shows only "First Gameweek Data"', async () => {
    const { state } = await statusState();
    state.dreamTeam = DreamTeam.notAvailableMark();
    state.dreamTeamEvent = 1;
    await show(state);
    expect(screen.getByTestId('status.first-gameweek')).toHaveTextContent(state.text('First Gameweek Data'));
    expect(screen.queryByTestId('waiting-widget')).toBeNull();
  });

  test('without the event status it waits and runs one load at a time, looking again when it lands', async () => {
    const { state } = await statusState();
    // Keeps the record the builder made so that the pending load can store the same one when it
    // lands.
    const held = state.eventStatus;
    state.eventStatus = undefined;
    // Landing stores the status and resolves without notifying the state, so what follows depends
    // on the view drawing again after its own load.
    let land: () => void = () => {};
    const load = jest.spyOn(state, 'getEventStatus').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          land = () => {
            state.eventStatus = held;
            resolve();
          };
        }),
    );
    await show(state);
    expect(screen.getByTestId('status.waiting')).toBeTruthy();
    await act(async () => state.notify());
    await act(async () => state.notify());
    // A single entry after two rebuilds: one call in total, with the argument true.
    expect(load.mock.calls).toEqual([[true]]);
    // Stored without an announcement: the view looks again by itself.
    await act(async () => land());
    expect(screen.getByTestId('status.overview')).toBeTruthy();
  });

  // The spy resolves with the entry but stores no picks. That is the end 'none', an answer rather
  // than a failure, so the view stops waiting, shows no message and does not ask again at the
  // rebuild.
  test('an entry without picks for the current gameweek (a new one) shows what it has and asks once', async () => {
    const { state } = await statusState();
    state.me!.entry!.eventPicks = undefined;
    state.currentEventPicks = undefined;
    const picks = jest.spyOn(state, 'loadEntryEventPicks').mockImplementation(async (entry) => entry);
    await show(state);
    await act(async () => state.notify());
    expect(screen.getByTestId('status.overview')).toBeTruthy();
    expect(screen.getByTestId('status.live.none')).toBeTruthy();
    expect(screen.queryByTestId('status.failed')).toBeNull();
    expect(picks).toHaveBeenCalledTimes(1);
  });

  // Traces four calls: the first load, one retry after 3 seconds, one after a further 6, and one
  // by the user's press. After the unmount the count must stay at four.
  test('a load that fails shows what there is, says so, retries after a growing pause while shown, and stops when it leaves', async () => {
    const clock = new ManualClock();
    const { state } = await statusState(squadBootstrap(), clock);
    state.eventStatus = undefined;
    // Resolves without storing a status. The view judges by the record and not by the promise, so
    // this counts as failed although nothing was thrown.
    const load = jest.spyOn(state, 'getEventStatus').mockResolvedValue(undefined);
    const view = await renderWithState(<StatusView tabIndex={0} />, state);
    await act(async () => undefined);
    expect(screen.getByTestId('status.overview')).toBeTruthy();
    expect(screen.getByTestId('status.failed.message')).toHaveTextContent(
      "Some of this gameweek's data could not be loaded.",
    );
    // A rebuild alone must not repeat a failed load; only the pause or the retry button may.
    await act(async () => state.notify());
    expect(load).toHaveBeenCalledTimes(1);
    // Each pause is tested on both sides: one millisecond short brings no call, the last
    // millisecond brings exactly one.
    for (const pause of [3_000, 6_000]) {
      const before = load.mock.calls.length;
      await act(async () => clock.advance(pause - 1));
      expect(load.mock.calls.length).toBe(before);
      await act(async () => clock.advance(1));
      expect(load.mock.calls.length).toBe(before + 1);
    }
    // The user's retry asks at once.
    await act(async () => fireEvent.press(screen.getByTestId('status.failed.retry')));
    expect(load).toHaveBeenCalledTimes(4);
    await act(async () => view.unmount());
    // Two minutes is far beyond the pauses seen so far, so a retry timer left running after the
    // unmount would show up as a fifth call.
    await act(async () => clock.advance(120_000));
    expect(load).toHaveBeenCalledTimes(4);
  });
});

describe('StatusView live points', () => {
  // Covers the points card: which picks it lists, how they add up, and the reload started from its
  // button or its header.
  test('lists the players whose club plays now; bench players show the mark but add nothing', async () => {
    const { state } = await statusState();
    // Club 14 (the whole squad) plays now, except players 10 and 11, moved to a club that does not.
    state.fixtures = Fixture.listFromJson([fixtureJson(1, 14, 1, true), fixtureJson(1, 2, 1, false)], state.bootstrap!);
    // The picks are in order of player id, so player n is at index n - 1; the lines below rely on
    // this for players 2, 9, 10 and 11.
    const picks = state.currentEventPicks!.picks;
    for (const id of [10, 11]) picks[id - 1].team = state.bootstrap!.teamById(2);
    // Player 9 is captain (multiplier 2); player 2 plays a triple captain.
    picks[1].multiplier = 3;
    // Rendering comes after the fixtures, clubs and multipliers are changed, as these are changes
    // in place that nothing here announces.
    await show(state);
    // The pattern is anchored and ends in digits, so it matches the cards themselves; the last
    // part of the test id is the player's id.
    const cards = screen.getAllByTestId(/^status\.live\.player\.\d+$/).map((c) => c.props.testID.split('.').pop());
    expect(cards).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '12', '13', '14', '15']);
    // 2 + 6 x 3 + 5 x 2 = 30; player 13 (bench, 7 points) is not counted.
    expect(screen.getByTestId('status.live.sum')).toHaveTextContent('30');
    // A card is found by the player's code, which is 1000 above his id in this squad, and shows
    // the multiplied points: 6 x 3 = 18.
    expect(within(screen.getByTestId('status.live.player.2')).getByTestId('player-card.1002.value')).toHaveTextContent(
      '18',
    );
    // The bench card still shows the player's own 7 points, although the sum in the header leaves
    // them out.
    expect(within(screen.getByTestId('status.live.player.13')).getByTestId('player-card.1013.value')).toHaveTextContent(
      '7',
    );
    expect(screen.getByTestId('status.live.bench.13')).toBeTruthy();
    expect(screen.queryByTestId('status.live.bench.9')).toBeNull();
    // Index 8 holds player 9; the sheet must receive that pick's own element.
    fireEvent.press(screen.getByTestId('status.live.player.9'));
    expect(opened.showPointsBreakdownSheet).toHaveBeenCalledWith(picks[8].element);
  });

  test('with no match in progress: the no-matches text, no sum, and still the gameweek total', async () => {
    const { state } = await statusState();
    state.fixtures = Fixture.listFromJson([fixtureJson(1, 14, 1, false)], state.bootstrap!);
    await show(state);
    expect(screen.getByTestId('status.live.none')).toHaveTextContent(state.text('There is no Live Matches.'));
    // With nobody playing the header is left blank rather than showing 0, while the total below is
    // computed from the picks whatever the fixtures say.
    expect(screen.getByTestId('status.live.sum')).toHaveTextContent('');
    // Starters 1, 2, 9 (captain), 10: 2 + 6 + 10 + 3.
    expect(screen.getByTestId('status.live.total')).toHaveTextContent('Total Gameweek Points: 21');
  });

  test("the gameweek total is the current gameweek's, whichever gameweek the points view opened last", async () => {
    const { state } = await statusState();
    // No match is in progress, so the sum plays no part and only the total is tested.
    state.fixtures = Fixture.listFromJson([fixtureJson(1, 14, 1, false)], state.bootstrap!);
    // An earlier gameweek opened in the points view: its picks score nothing.
    state.me!.entry!.eventPicks = await EntryEventPicks.fromJson2(
      { picks: squadPicksJson(), active_chip: null, automatic_subs: [], entry_history: {} },
      state,
    );
    // Without live elements these picks add up to nothing, so a total taken from them would not be
    // 21. The current picks were stored separately and keep theirs.
    for (const pick of state.me!.entry!.eventPicks.picks) pick.liveElement = undefined;
    await show(state);
    expect(screen.getByTestId('status.live.total')).toHaveTextContent('Total Gameweek Points: 21');
  });

  // The spy resolves without storing picks, which leads the view to write the log line and record
  // that there are none. The rebuild then starts no second load.
  test('without the current picks it starts their load once and prints the miss when none come', async () => {
    const { state, ports } = await statusState();
    state.currentEventPicks = undefined;
    const load = jest.spyOn(state, 'loadEntryEventPicks').mockImplementation(async (entry) => entry);
    await show(state);
    await act(async () => state.notify());
    expect(load).toHaveBeenCalledTimes(1);
    // The call names the signed-in entry and gameweek 1, the current one.
    expect(load).toHaveBeenCalledWith(state.me!.entry, 1);
    expect(ports.logger.lines).toContain('current event picks is null or has no picks');
    expect(screen.getByTestId('status.live.none')).toBeTruthy();
  });

  // Runs the reload twice: first held open and then finished, afterwards with a rejected load, and
  // expects the busy mark to be gone after both.
  test('the reload shows the spinner while it runs, and not after, whatever the outcome', async () => {
    const { state } = await statusState();
    // Called by the test to end the live load; as long as it is not called, the spinner has to
    // stay.
    let finish: () => void = () => {};
    jest.spyOn(state, 'loadEventLive').mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const fixtures = jest.spyOn(state, 'reloadCurrentEventFixtures').mockResolvedValue(undefined);
    await show(state);
    await act(async () => fireEvent.press(screen.getByTestId('status.live.reload')));
    expect(state.loadingLive).toBe(true);
    expect(screen.getByTestId('status.live.spinner')).toBeTruthy();
    await act(async () => finish());
    // The fixtures are reloaded only after the live points have arrived, hence one call at this
    // point.
    expect(fixtures).toHaveBeenCalledTimes(1);
    expect(state.loadingLive).toBe(false);
    expect(screen.getByTestId('status.live.reload')).toBeTruthy();

    // Spying again on the same method returns the existing mock, whose implementation is now
    // replaced by a rejection.
    jest.spyOn(state, 'loadEventLive').mockRejectedValue(new Error('broken'));
    // This time the header is pressed, which starts the same reload as the button.
    await act(async () => fireEvent.press(screen.getByTestId('status.live.header')));
    // Still one call: the rejected live load skips the fixtures step, but the busy mark is taken
    // off regardless.
    expect(fixtures).toHaveBeenCalledTimes(1);
    expect(state.loadingLive).toBe(false);
    expect(screen.getByTestId('status.live.reload')).toBeTruthy();
  });
});

describe('StatusView overview cards', () => {
  test('a record stored anew draws the cards that show it, not the others', async () => {
    const { state } = await statusState();
    await show(state);
    // The spies call through to the real rules. Each function is called by one card while it
    // draws, so a recorded call means that this card was drawn.
    const drawn = {
      finance: jest.spyOn(rules, 'transfersAndFinanceRows'),
      ranks: jest.spyOn(rules, 'pointsAndRankingsRows'),
      summary: jest.spyOn(rules, 'summaryRows'),
      live: jest.spyOn(rules, 'currentlyPlaying'),
    };
    // Each case gives a name, the record to store and the cards expected to draw. They mirror the
    // lists the cards subscribe with: transfers appear only in the finance list, the entry in both
    // finance and ranks.
    const cases: [string, () => void, (keyof typeof drawn)[]][] = [
      ['transfers', () => (state.me!.entry!.transfers = []), ['finance']],
      ['entry', () => (state.me!.entry = Object.assign(new Entry(), state.me!.entry)), ['finance', 'ranks']],
      ['selected gameweek', () => (state.selectedEvent = 2), ['summary']],
      ['live points', () => (state.live = liveOf({ 1: 9 })), ['live']],
    ];
    for (const [name, store, cards] of cases) {
      // Calls from the previous case are dropped first, so that each case counts only its own
      // redraws.
      for (const spy of Object.values(drawn)) spy.mockClear();
      await act(async () => {
        store();
        // This announcement lets a card compare the values it shows and stay as it is when none
        // was replaced, unlike the plain notify used at the end.
        state.notifyStored();
      });
      const redrawn = Object.entries(drawn).filter(([, spy]) => spy.mock.calls.length > 0);
      // The name is put on both sides only so that a failing comparison tells which case it was.
      expect([name, redrawn.map(([card]) => card)]).toEqual([name, cards]);
    }
    // A change made in place may touch any of them: all draw again.
    for (const spy of Object.values(drawn)) spy.mockClear();
    await act(async () => state.notify());
    for (const spy of Object.values(drawn)) expect(spy).toHaveBeenCalled();
  });

  // The day with points 'r' reads Confirmed and the one with an empty string Not Confirmed; the
  // bonus flag gives Added or Not Added.
  test('days, their points and bonus states, and the league tables', async () => {
    const { state } = await statusState();
    await show(state);
    expect(screen.getByTestId('status.days.title')).toHaveTextContent('Gameweek 1');
    expect(screen.getByTestId('status.days.0')).toHaveTextContent(/Confirmed.*Added/);
    expect(screen.getByTestId('status.days.1')).toHaveTextContent(/Not Confirmed.*Not Added/);
    expect(screen.getByTestId('status.days.leagues')).toHaveTextContent(/League Tables.*Updated/);
  });

  // For Arabic only the joiner is checked, since the words around it are translated. For English
  // the two labels also differ in their gameweek, as explained by the values set below.
  test.each([
    ['en', 'Summary Gameweek 1', 'Dream Team Gameweek 2'],
    ['ar', ' - ', ' - '],
  ])('in %s the summary title and the dream-team label join their parts', async (code, title, dream) => {
    const { state } = await statusState();
    if (code === 'ar') await act(async () => void (await state.setLanguage(arabic)));
    // The current gameweek stays 1. The summary title follows the current one and the dream-team
    // label the selected one, hence 1 and 2 in the English row.
    state.selectedEvent = 2;
    await show(state);
    expect(screen.getByTestId('status.summary.title').props.children).toContain(title);
    // Each space of the expected text becomes a whitespace pattern, so a different kind of space
    // between the parts still matches.
    expect(screen.getByTestId('status.dream-team')).toHaveTextContent(new RegExp(dream.replace(/ /g, '\\s')));
  });

  // The rows are addressed by position: the vice captain is at 4, so the two chips given must come
  // at 5 and 6, in the order of the data.
  test('chip plays follow "Most Vice Captained" in their order; a player row opens his sheet after his summary', async () => {
    const bootstrap = squadBootstrap({
      events: [
        eventJson(1, {
          is_current: true,
          most_selected: 3,
          most_captained: 9,
          most_vice_captained: 6,
          chip_plays: [
            { chip_name: 'bboost', num_played: 120 },
            { chip_name: 'freehit', num_played: 45 },
          ],
        }),
        eventJson(2, { is_next: true }),
      ],
    });
    const { state } = await statusState(bootstrap);
    await show(state);
    expect(screen.getByTestId('status.summary.4')).toHaveTextContent(/^Most Vice Captained/);
    expect(screen.getByTestId('status.summary.5')).toHaveTextContent(/Bench Boost played\s*120/);
    expect(screen.getByTestId('status.summary.6')).toHaveTextContent(/Free Hit played\s*45/);
    const player = bootstrap.elementById(9)!;
    // Resolves at once without fetching; only the fact that the summary was asked for and that a
    // sheet followed matters here.
    const summary = jest.spyOn(player, 'getSummary').mockResolvedValue(undefined);
    // Row 3 leads to player 9, the one given as most captained.
    await act(async () => fireEvent.press(screen.getByTestId('status.summary.3.value.tap')));
    expect(summary).toHaveBeenCalled();
    expect(currentOverlays().map((o) => o.kind)).toEqual(['sheet']);
  });

  test("the highest score opens that entry's team; without an entry nothing opens", async () => {
    const bootstrap = squadBootstrap({
      events: [eventJson(1, { is_current: true, highest_scoring_entry: 55, highest_score: 98 }), eventJson(2)],
    });
    const { state } = await statusState(bootstrap);
    const entry = new Entry();
    // The first press gets an entry and the second gets undefined, so one render covers both
    // outcomes.
    const getEntry = jest.spyOn(state, 'getEntry').mockResolvedValueOnce(entry).mockResolvedValueOnce(undefined);
    await show(state);
    expect(screen.getByTestId('status.summary.0')).toHaveTextContent(/Highest Points\s*98/);
    await act(async () => fireEvent.press(screen.getByTestId('status.summary.0.value.tap')));
    // Asks for entry 55 in gameweek 1, which is the selected gameweek or, if there is none, the
    // current one.
    expect(getEntry).toHaveBeenCalledWith(55, 1);
    expect(opened.openTeamPage).toHaveBeenCalledWith(entry);
    await act(async () => fireEvent.press(screen.getByTestId('status.summary.0.value.tap')));
    // The count stays at one because the second press had no entry to open.
    expect(opened.openTeamPage).toHaveBeenCalledTimes(1);
  });

  // Starts with gameweek 3 selected. The press must set the selection back to 1, load that
  // gameweek's dream team and open the page.
  test('the dream-team button selects and loads the current gameweek, then opens its page', async () => {
    const { state } = await statusState();
    state.selectedEvent = 3;
    const load = jest.spyOn(state, 'loadDreamTeam').mockResolvedValue(undefined);
    await show(state);
    expect(screen.getByTestId('status.dream-team')).toHaveTextContent(/Gameweek 3/);
    await act(async () => fireEvent.press(screen.getByTestId('status.dream-team')));
    expect(state.selectedEvent).toBe(1);
    expect(load).toHaveBeenCalledWith(1);
    expect(opened.openDreamTeamScreen).toHaveBeenCalled();
  });

  test('ranks with an absent gameweek rank; money and chips of the transfers card', async () => {
    const { state } = await statusState();
    // Only overall figures are set. The gameweek rank and points stay absent, and their rows are
    // expected to appear with an empty value, not to disappear.
    Object.assign(state.me!.entry!, {
      summaryOverallRank: 1234567,
      summaryOverallPoints: 800,
      lastDeadlineValue: 1000,
    });
    state.bootstrap!.totalPlayers = 9000000;
    const team = state.me!.myTeam!;
    team.transfers!.made = 2;
    // Five chips are given as bare objects holding just a name and a status.
    team.chips = ['wildcard', 'freehit', 'bboost', '3xc', 'manager'].map((name) =>
      Object.assign(Object.create(null), { name, statusForEntry: 'available' }),
    );
    // Transfers not yet loaded: the finance card has to show its spinner while the ranks card
    // beside it already shows rows.
    state.me!.entry!.transfers = undefined;
    await show(state);
    expect(screen.getByTestId('status.finance.spinner')).toBeTruthy();
    // Reads a card as a list of rows, each a list of its texts. Only ids ending in a number count,
    // so the card's title is left out.
    const texts = (prefix: string) =>
      screen.getAllByTestId(new RegExp(`^${prefix}\\.\\d+$`)).map((r) =>
        within(r)
          .getAllByText(/.*/)
          .map((t) => t.props.children),
      );
    expect(texts('status.ranks')).toEqual([
      ['Gameweek Rank', ''],
      ['Overall Rank', '1234567'],
      ['Total Players', '9000000'],
      ['Team ID', '7'],
      ['Overall Points', '800'],
      ['Gameweek Points', ''],
    ]);
    // announced as the load announces it: a value stored, nothing changed in place
    await act(async () => {
      state.me!.entry!.transfers = [];
      state.notifyStored();
    });
    expect(texts('status.finance').slice(0, 4)).toEqual([
      ['Gameweek Transfers', '2'],
      ['Total Transfers', '0'],
      ['Squad Value', '100.0'],
      ['In the Bank', '0.5'],
    ]);
    // Eight rows in all: the four compared above and four further ones, although five chips were
    // given.
    expect(texts('status.finance')).toHaveLength(8);
  });
});

/**
 * Builds data in which gameweek 2 is current and has no top player, while 1 and 3 have one. The
 * given players are added behind the squad of fifteen.
 */
function topBootstrap(players: JsonObject[]): BootStrap {
  return BootStrap.fromJson(
    bootstrapJson({
      teams: [teamJson(1, 'ARS'), teamJson(14, 'MUN')],
      elements: [...squadBootstrapElements(), ...players],
      events: [
        eventJson(1, { top_element: 1, top_element_info: { id: 1, points: 21 } }),
        eventJson(2, { is_current: true, top_element: null }),
        eventJson(3, { top_element: 3, top_element_info: { id: 3, points: 17 } }),
      ],
    }),
  );
}

/**
 * Players 1 to 15 with codes 1001 to 1015, all in club 14, so they match the squad's picks; the
 * extra players of a test use ids from 40 up.
 */
function squadBootstrapElements(): JsonObject[] {
  return Array.from({ length: 15 }, (_, i) => elementJson({ id: i + 1, code: 1001 + i, team: 14 }));
}

describe('StatusView top of the gameweek', () => {
  // Pads the day to two digits, since a day such as 3 must be written 03 for the timestamp to be
  // valid ISO.
  const newsDay = (d: number) => `2026-11-${String(d).padStart(2, '0')}T10:00:00Z`;
  // A player of club 1 whose chance of playing and day of news are chosen by the test; a chance of
  // null means none was given.
  const injured = (id: number, chance: number | null, day: number) =>
    elementJson({ id, code: 2000 + id, team: 1, chance_of_playing_next_round: chance, news_added: newsDay(day) });

  // The six players have 400 to 450 transfers in and 960 down to 955 out. Five rows are shown, so
  // player 40 with 400 is missing from the first list but leads the second.
  test('top players skip gameweeks without one; five most transferred in and out', async () => {
    const players = [40, 41, 42, 43, 44, 45].map((id) =>
      elementJson({ id, code: 2000 + id, team: 1, transfers_in_event: id * 10, transfers_out_event: 1000 - id }),
    );
    const { state } = await statusState(topBootstrap(players));
    await show(state, 1);
    // The test ids carry the gameweek, so 1 and 3 without 2 show that the gameweek lacking a top
    // player was skipped.
    expect(screen.getAllByTestId(/^status\.top\.players\.\d+$/).map((c) => c.props.testID)).toEqual([
      'status.top.players.1',
      'status.top.players.3',
    ]);
    expect(screen.getByTestId('status.top.players.1.points')).toHaveTextContent('21 pts');
    const counts = (id: string) =>
      screen.getAllByTestId(new RegExp(`^status\\.top\\.${id}\\.\\d+\\.count$`)).map((c) => c.props.children);
    expect(counts('in')).toEqual(['450', '440', '430', '420', '410']);
    // The squad players have none out or in; 40 is the most transferred out.
    expect(counts('out').slice(0, 2)).toEqual(['960', '959']);
  });

  // A chance of null or 100 is not in doubt; 0, 25, 50 and 75 are. In the first case player 42 has
  // the latest news but no chance given, so he is left out and 41 leads. In the last, days 1 to 12
  // belong to 40 to 51, and the two oldest, 40 and 41, drop out.
  test.each<[string, [number, number | null, number][], number[]]>([
    [
      'three in doubt: three rows, latest news first',
      [
        [40, 0, 3],
        [41, 75, 9],
        [42, null, 20],
        [43, 25, 5],
      ],
      [41, 43, 40],
    ],
    [
      'nobody in doubt: only the header',
      [
        [40, null, 3],
        [41, 100, 4],
      ],
      [],
    ],
    [
      'more than ten: the ten latest',
      Array.from({ length: 12 }, (_, i): [number, number, number] => [40 + i, 50, i + 1]),
      [51, 50, 49, 48, 47, 46, 45, 44, 43, 42],
    ],
  ])('injuries: %s, and the players list is left in latest-news order', async (_name, specs, ids) => {
    const { state } = await statusState(topBootstrap(specs.map(([id, c, d]) => injured(id, c, d))));
    await show(state, 1);
    // The query form is used because the second case expects no rows, for which the getter would
    // throw.
    const rows = screen.queryAllByTestId(/^status\.top\.injuries\.\d+$/);
    expect(rows.map((r) => within(r).getByTestId(/^status\.player\.\d+$/).props.testID)).toEqual(
      ids.map((id) => `status.player.${id}`),
    );
    // Checks the shared list itself, not the rows: the time of news must never rise from one
    // player to the next.
    const order = state.bootstrap!.elements.map((e) => e.newsAdded.getTime());
    expect(order).toEqual([...order].sort((a, b) => b - a));
  });

  // A missing chance draws no circle. A value of 60 still draws one with its number, but the fill
  // is fully transparent.
  test.each<[number | null, string | null, string]>([
    [null, null, ''],
    [0, '#f44336', '#ffffff'],
    [75, '#ffeb3b', '#000000'],
    [60, 'rgba(0, 0, 0, 0)', '#000000'],
  ])('a chance of %s: circle %s, number in %s', async (chance, fill, ink) => {
    // The nine million transfers in put this player in the first row of that list, where the cell
    // is looked up.
    const { state } = await statusState(
      topBootstrap([
        elementJson({ id: 40, code: 2040, team: 1, chance_of_playing_next_round: chance, transfers_in_event: 9e6 }),
      ]),
    );
    await show(state, 1);
    const cell = within(screen.getByTestId('status.top.in.0'));
    const circle = cell.queryByTestId('status.player.40.chance');
    if (fill === null) {
      expect(circle).toBeNull();
      return;
    }
    expect(circle).toHaveStyle({ backgroundColor: fill });
    expect(within(circle!).getByText(String(chance))).toHaveStyle({ color: ink });
  });

  test('a player row opens his sheet at once with a summary, else 1.5 seconds after starting it', async () => {
    // The wait before the sheet runs on timers, so they are faked to step up to its last
    // millisecond.
    jest.useFakeTimers();
    try {
      const { state } = await statusState(topBootstrap([injured(40, 0, 3), injured(41, 50, 2)]));
      // Player 40 already has a summary and opens at once; player 41 has none, so his load starts
      // and the wait applies.
      const held = state.bootstrap!.elementById(40)!;
      held.summary = summaryOf(state.bootstrap!, []);
      const missing = state.bootstrap!.elementById(41)!;
      const load = jest.spyOn(missing, 'getSummary').mockResolvedValue(undefined);
      await show(state, 1);
      // The same player can stand in several lists of this tab, so the first match is taken.
      await act(async () => fireEvent.press(screen.getAllByTestId('status.player.40')[0]));
      expect(currentOverlays()).toHaveLength(1);
      await act(async () => fireEvent.press(screen.getAllByTestId('status.player.41')[0]));
      expect(load).toHaveBeenCalledTimes(1);
      // One millisecond before the end only the first sheet is open; the next step adds the
      // second.
      await act(async () => void jest.advanceTimersByTime(SUMMARY_WAIT_MS - 1));
      expect(currentOverlays()).toHaveLength(1);
      await act(async () => void jest.advanceTimersByTime(1));
      expect(currentOverlays()).toHaveLength(2);
    } finally {
      // Real timers come back even when a check fails, otherwise later tests would hang on faked
      // ones.
      jest.useRealTimers();
    }
  });

  // Team values are stored in tenths: 1034 is shown as 103.4, and 1000 keeps its decimal as 100.0.
  test('most valuable teams and best leagues: rows in order; a tap opens the team or the league', async () => {
    const { state } = await statusState(topBootstrap([]));
    state.mostValuableTeams = [
      Object.assign(new MostValuableTeams(), { entry: 5, name: 'Rich', valueWithBank: 1034 }),
      Object.assign(new MostValuableTeams(), { entry: 6, name: 'Round', valueWithBank: 1000 }),
    ];
    state.bestClassicPrivateLeagues = [
      Object.assign(new BestClassicPrivateLeagues(), { league: 9, name: 'Best', averageScore: '61.2' }),
    ];
    const entry = new Entry();
    const getEntry = jest.spyOn(state, 'getEntry').mockResolvedValueOnce(entry).mockResolvedValueOnce(undefined);
    // The league load rejects, so pressing the league must ask for league 9 and open no page.
    const getLeague = jest.spyOn(state, 'getClassicLeagueWithStanding').mockRejectedValue(new Error('no standing'));
    await show(state, 1);
    expect(screen.getByTestId('status.top.valuable.0')).toHaveTextContent(/1\s*Rich\s*103\.4/);
    expect(screen.getByTestId('status.top.valuable.1')).toHaveTextContent(/2\s*Round\s*100\.0/);
    expect(screen.getByTestId('status.top.leagues.0')).toHaveTextContent(/1\s*Best\s*61\.2/);
    await act(async () => fireEvent.press(screen.getByTestId('status.top.valuable.0.name')));
    // Gameweek 2 is the current one in these data, hence the second argument.
    expect(getEntry).toHaveBeenCalledWith(5, 2);
    expect(opened.openTeamPage).toHaveBeenCalledWith(entry);
    await act(async () => fireEvent.press(screen.getByTestId('status.top.valuable.1.name')));
    expect(opened.openTeamPage).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('status.top.leagues.0.name')));
    expect(getLeague).toHaveBeenCalledWith(9);
    expect(opened.openLeagueStandingScreen).not.toHaveBeenCalled();
  });

  // Player 41 has the later news, day 9 against day 3, and must come first even though the tab
  // shown has no list depending on that order.
  test('the players list is sorted on the Overview tab too', async () => {
    const { state } = await statusState(topBootstrap([injured(40, 0, 3), injured(41, 50, 9)]));
    await show(state, 0);
    expect(state.bootstrap!.elements[0].id).toBe(41);
  });
});
