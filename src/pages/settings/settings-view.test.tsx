/*
 * Renders the settings view over an app state built on test ports, then checks what presses and
 * typed text lead to. Most rendering tests go through `shown`, which fills in a user, lets the
 * state settle and draws one of the two pages; the small helpers then act on the shared `screen`.
 * Results are read back from the recorded page openers and router calls, from the state itself,
 * and from what the ports noted about storage, links, shares and crashes. The openers and the
 * router log are shared by the whole module and emptied before each test, while state and ports
 * are made afresh.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { arabic } from '../../model/language';
import { MyResource } from '../../model/my-resource';
import { League } from '../../model/team/league';
import { Entry } from '../../model/team/entry';
import { LeagueStanding } from '../../model/team/league-standing';
import type { AppState } from '../../state/app-state';
import { createTestPlatform } from '../../platform/testing';
import { mainState, offline } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import * as pages from '../components/home-tab-pages';
import { SettingsView } from './settings-view';
import { parseId, shareContent, validateName } from './settings-rules';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to `require` its helper itself.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
// The pages of other parts of the app stand in as recorders.
jest.mock('../components/home-tab-pages', () => require('../testing/home-tab-pages-mock').homeTabPagesMock());

// Counts the "Tools" page's draws, drawing it as it is.
jest.mock('./settings-tools', () => {
  // The real module is spread first, so its other exports stay real. The wrapper calls the real
  // page as a plain function, which makes one count equal one draw of the page.
  const actual = jest.requireActual('./settings-tools');
  const draws = { count: 0 };
  return { ...actual, toolsDraws: draws, ToolsPage: (props: object) => (draws.count++, actual.ToolsPage(props)) };
});
/**
 * The counter is born inside the factory, so it is fetched back through the mocked module. It is
 * the same object, so later draws show up here; nothing resets it between tests.
 */
const toolsDraws = (jest.requireMock('./settings-tools') as { toolsDraws: { count: number } }).toolsDraws;

const opened = jest.mocked(pages);
const routerCalls = () => (jest.requireMock('expo-router') as { calls: { method: string; name?: string }[] }).calls;

beforeEach(() => {
  // This clears recorded calls but leaves replaced implementations in place, which is why the
  // tests that spy on `League.prototype` restore their spies themselves.
  jest.clearAllMocks();
  // Emptied in place, because the router mock keeps writing to this same array.
  routerCalls().length = 0;
});

/** Ports with English stored, so the start-up does not store a language and stay busy. */
function freshPorts() {
  const ports = createTestPlatform({ http: offline });
  ports.secureStore.values.set('lang', 'en');
  return ports;
}

/**
 * Returns the state and ports along with the view, so a test can change them after the first draw.
 * Ports that need special behaviour from the start are passed in.
 */
async function shown(tabIndex = 0, ports = freshPorts()) {
  const made = mainState({}, ports);
  const player = made.state.me!.player!;
  // The names must be there before the render: the view copies them into its form fields once, at
  // its first build.
  Object.assign(player, { firstName: 'Sam', lastName: 'Lee' });
  // The "Keep Logged In" test expects to find these two in the secure store.
  made.state.email = 'demo@example.com';
  made.state.password = 'pw-1';
  // A state that is still loading would make the view draw its waiting box instead of a page.
  await settle(made.state);
  const view = await renderWithState(<SettingsView tabIndex={tabIndex} />, made.state);
  return { ...made, view };
}

/**
 * The async `act` also lets promises started by the press handler run before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * For ids that sit on a wrapper: a fired press travels up to parents and never down, so the button
 * inside has to be found by its role.
 */
const pressButton = (testID: string) =>
  act(async () => fireEvent.press(within(screen.getByTestId(testID)).getByRole('button')));
const type = (name: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`settings.field.${name}`), text));
/**
 * Anchored and without dots in the last part, so "settings.form.team" matches while
 * "settings.form.team.search" inside it does not.
 */
const openForms = () => screen.queryAllByTestId(/^settings\.form\.[A-Za-z]+$/).map((f) => f.props.testID);
/**
 * Only the 'error' kind is kept; the "done" message of the language change is of that kind too.
 */
const snackTitles = (state: AppState) => state.snackBars.pending.filter((i) => i.kind === 'error').map((i) => i.title);
/**
 * The checked mark may arrive as either of two props; with neither present the result is false.
 */
const checked = (testID: string) => {
  const props = screen.getByTestId(testID).props;
  return Boolean(props.accessibilityState?.checked ?? props['aria-checked']);
};

describe('validateName and parseId', () => {
  test.each([
    ['', 'Name length must not be null'],
    ['a'.repeat(20), undefined],
    ['a'.repeat(21), 'Ensure this field has no more than 20 characters.'],
    // Counted in UTF-16 code units: ten of these are twenty.
    ['😀'.repeat(10), undefined],
    ['😀'.repeat(10) + 'a', 'Ensure this field has no more than 20 characters.'],
  ])('%j gives %s', async (text, key) => {
    const { state } = mainState();
    await settle(state);
    // The table holds text keys, so the expected message passes through the same translation as
    // the real one, whatever the language. A valid name has no key to translate.
    expect(validateName(state, text)).toBe(key === undefined ? undefined : state.text(key));
  });

  // Spaces around the number and a leading sign are accepted, but the whole text must be an
  // integer: '12a' gives nothing, where `parseInt` would give 12. Twenty nines lie far beyond the
  // integers a number can hold exactly.
  test.each([
    ['123', 123],
    [' +42 ', 42],
    ['-7', -7],
    ['12a', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('the id %j reads as %s', (text, id) => {
    expect(parseId(text)).toBe(id);
  });
});

describe('SettingsView forms', () => {
  test('one form at most: a second press closes it, another toggle replaces it', async () => {
    await shown();
    await pressButton('settings.toggle.team');
    expect(openForms()).toEqual(['settings.form.team']);
    await pressButton('settings.toggle.team');
    expect(openForms()).toEqual([]);
    // Opened again so that the next toggle meets an open form and has something to replace.
    await pressButton('settings.toggle.team');
    await pressButton('settings.toggle.player');
    expect(openForms()).toEqual(['settings.form.player']);
  });

  test('while the app is busy the view is the waiting box; afterwards the form is open with its text', async () => {
    const { state } = await shown();
    await pressButton('settings.toggle.league');
    await type('leagueIdInput', '314');
    await press('settings.form.league.Head-To-Head');
    // While loading, the view returns early and the pager with its forms is unmounted. The typed
    // text, the open form and the league choice survive because they are kept in `SettingsView`
    // itself, which stays mounted.
    await act(async () => {
      state.loading = true;
      state.notify();
    });
    expect(screen.getByTestId('settings.waiting')).toBeTruthy();
    expect(screen.queryByTestId('settings.tools')).toBeNull();
    await act(async () => {
      state.loading = false;
      state.notify();
    });
    expect(screen.getByTestId('settings.field.leagueIdInput').props.value).toBe('314');
    expect(checked('settings.form.league.Head-To-Head')).toBe(true);
    expect(checked('settings.form.league.Classic')).toBe(false);
  });

  test.each([
    ['an empty id', '', 'Name length must not be null'],
    ['21 characters', '1'.repeat(21), 'Ensure this field has no more than 20 characters.'],
  ])('team search with %s: the message under the field and no request', async (_name, text, key) => {
    const { state } = await shown();
    // The spy has no prepared reply, since the length check has to stop the search before any
    // request. Twenty-one digits therefore fail as too long, not as a bad number.
    const getEntry = jest.spyOn(state, 'getEntry');
    await pressButton('settings.toggle.team');
    await type('teamIdInput', text);
    await pressButton('settings.form.team.search');
    expect(screen.getByTestId('settings.field.teamIdInput.error')).toHaveTextContent(state.text(key));
    expect(getEntry).not.toHaveBeenCalled();
  });

  test('team search: a non-number selects the current gameweek and says try again; a found entry opens its team', async () => {
    const { state } = await shown();
    // Starts away from gameweek 1, so that finding 1 after the search proves the selection was
    // changed.
    state.selectedEvent = 3;
    const entry = new Entry();
    // Two replies are queued, for the second and third searches. The first search, with '12x',
    // passes the length check but is no number, so it must not use one up.
    const getEntry = jest.spyOn(state, 'getEntry').mockResolvedValueOnce(entry).mockResolvedValueOnce(undefined);
    await pressButton('settings.toggle.team');
    await type('teamIdInput', '12x');
    await pressButton('settings.form.team.search');
    expect(state.selectedEvent).toBe(1);
    expect(snackTitles(state)).toEqual([state.text('Error, please try again.')]);
    expect(getEntry).not.toHaveBeenCalled();

    await type('teamIdInput', '123456');
    await pressButton('settings.form.team.search');
    expect(getEntry).toHaveBeenCalledWith(123456, 1);
    expect(opened.openTeamPage).toHaveBeenCalledWith(entry);
    // This search gets the queued `undefined`, so the count of opened team pages stays at one.
    await pressButton('settings.form.team.search');
    expect(opened.openTeamPage).toHaveBeenCalledTimes(1);
    // The form stays open with its text after a search.
    expect(screen.getByTestId('settings.field.teamIdInput').props.value).toBe('123456');
  });

  // '404' is a player id that the bootstrap data lacks, not a status code; '9' is one it has.
  test.each([
    ['an unknown player', '404', false],
    ['a known player', '9', true],
  ])('player search with %s', async (_name, text, found) => {
    const { state } = await shown();
    const player = state.bootstrap!.elementById(9)!;
    const summary = jest.spyOn(player, 'getSummary').mockResolvedValue(undefined);
    await pressButton('settings.toggle.player');
    await type('playerIdInput', text);
    await pressButton('settings.form.player.search');
    expect(opened.openPlayerPageOf.mock.calls).toEqual(found ? [[player]] : []);
    // The summary is asked for only once a player has been found; an unknown id ends in the error
    // message alone.
    expect(summary).toHaveBeenCalledTimes(found ? 1 : 0);
    expect(snackTitles(state)).toEqual(found ? [] : [state.text('Error, please try again.')]);
  });

  test('league search: classic by id opens its standings named from them and not to be left', async () => {
    const { state } = await shown();
    const standing = { league: { name: 'Office League' } } as unknown as LeagueStanding;
    // The spy sits on the prototype because the search makes its own `League`. A `function` is
    // needed for `this` to be that league: the standing is written onto it, and the name is taken
    // from there.
    const getStanding = jest.spyOn(League.prototype, 'getStanding').mockImplementation(async function (this: League) {
      this.standing = standing;
    });
    await pressButton('settings.toggle.league');
    await type('leagueIdInput', '77');
    await pressButton('settings.form.league.search');
    expect(getStanding).toHaveBeenCalledWith(state, 1);
    const league = opened.openLeagueStandingScreen.mock.calls[0][0];
    expect(league).toMatchObject({ id: 77, leagueType: 'c', name: 'Office League', entryCanLeave: false });
    getStanding.mockRestore();
  });

  test.each([
    ['an empty id', '', 'Classic'],
    ['a head-to-head id without a standing', '77', 'Head-To-Head'],
  ])('league search with %s says try again and opens nothing', async (_name, text, choice) => {
    const { state } = await shown();
    // Both head-to-head calls resolve without filling in a standing, which the search has to treat
    // as nothing found.
    const h2h = jest.spyOn(League.prototype, 'getH2hStanding').mockResolvedValue(undefined);
    const details = jest.spyOn(League.prototype, 'getH2hDetails').mockResolvedValue(undefined);
    await pressButton('settings.toggle.league');
    await type('leagueIdInput', text);
    await press(`settings.form.league.${choice}`);
    await pressButton('settings.form.league.search');
    expect(snackTitles(state)).toEqual([state.text('Error, please try again.')]);
    expect(opened.openH2HLeagueScreen).not.toHaveBeenCalled();
    expect(opened.openLeagueStandingScreen).not.toHaveBeenCalled();
    // One call in the second case shows that the search got as far as asking, so its error comes
    // from the absent standing and not from reading the id.
    expect(h2h).toHaveBeenCalledTimes(choice === 'Head-To-Head' ? 1 : 0);
    h2h.mockRestore();
    details.mockRestore();
  });
});

describe('SettingsView tools', () => {
  test('"PL Table" and "Difficulty Planner" open their pages at once, which ask for the table', async () => {
    const { state } = await shown();
    const load = jest.spyOn(state, 'loadCompetitions').mockResolvedValue(undefined);
    await press('settings.pl-table');
    fireEvent.press(screen.getByLabelText(state.text('Difficulty Planner')));
    // The page openers are recorders here, so a call to `loadCompetitions` could only have come
    // from the press itself.
    expect(load).not.toHaveBeenCalled();
    expect(opened.openPlScreen).toHaveBeenCalledTimes(1);
    expect(opened.openDifficultyPlannerScreen).toHaveBeenCalledTimes(1);
  });

  test('"Gameweek History" opens the user\'s own entry; the other tools open their pages', async () => {
    const { state } = await shown();
    await press('settings.gameweek-history');
    expect(opened.openGameweekHistoryPage).toHaveBeenCalledWith(state.me!.entry);
    await press('settings.price-changes');
    await press('settings.statistics');
    expect(opened.openPriceChangeScreen).toHaveBeenCalled();
    expect(opened.openStatisticsPage).toHaveBeenCalled();
  });

  test('news links open their addresses; one the system cannot open goes to the error handler', async () => {
    const { ports } = await shown();
    // Swapped after the render, so the check must be made at the time of the press. Only the news
    // address is refused, and the other two still open.
    ports.links.canOpen = (url) => url !== ports.config.newsUrl;
    await press('settings.link.scout');
    await press('settings.link.tips');
    await press('settings.link.news');
    expect(ports.links.opened).toEqual([ports.config.scoutUrl, ports.config.tipsUrl]);
    expect(ports.crash.reports.map((e) => e.message)).toEqual([`Could not launch ${ports.config.newsUrl}`]);
  });
});

describe('SettingsView draws', () => {
  test('a new size of the pager (a page opened above hides the view) leaves the pages as drawn; an announcement draws them', async () => {
    const { state } = await shown();
    // The pager's own frame: the outermost element above the page that hears its size.
    let pager = screen.getByTestId('settings.tools');
    // The walk does not stop at the first match: each ancestor with an `onLayout` replaces the
    // last, which leaves the outermost at the end.
    for (let n = pager.parent; n; n = n.parent) if (typeof n.props.onLayout === 'function') pager = n;
    // The counter carries on from earlier tests, so only the difference from this point means
    // anything.
    const before = toolsDraws.count;
    for (const [width, height] of [
      [0, 0],
      [390, 700],
    ]) {
      // A new size redraws the pager, but the view hands it the same page elements as before, and
      // React skips elements that have not changed.
      await act(async () => pager.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
    }
    expect(toolsDraws.count).toBe(before);
    await act(async () => state.notify());
    // Exactly one more, so a page drawn twice for one announcement would fail as well.
    expect(toolsDraws.count).toBe(before + 1);
  });
});

describe('SettingsView information', () => {
  // The heading needs at least two resources; a single one does not bring it up.
  test.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with %s resources: the heading shows (%s)', async (count, heading) => {
    const made = mainState({}, freshPorts());
    made.state.resources = Array.from({ length: count }, () => new MyResource());
    await settle(made.state);
    await renderWithState(<SettingsView tabIndex={1} />, made.state);
    expect(screen.queryByTestId('settings.resources') !== null).toBe(heading);
  });

  test('the heading lists its resources, each opening its web address; another scheme is not listed', async () => {
    const ports = freshPorts();
    const made = mainState({}, ports);
    const resource = (title: string, url: string) => MyResource.fromJson({ title, type: 'website', imgUrl: '', url });
    made.state.resources = [
      resource('Podcast', 'https://example.com/podcast'),
      resource('Bad', 'javascript:alert(1)'),
      resource('Blog', 'http://example.com/blog'),
    ];
    await settle(made.state);
    await renderWithState(<SettingsView tabIndex={1} />, made.state);
    expect(screen.getByTestId('settings.resource.0')).toHaveTextContent('Podcast');
    // Position 1 of the full list is the refused address. If ids were counted after filtering,
    // 'Blog' would take this one and the check would fail.
    expect(screen.queryByTestId('settings.resource.1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Blog')));
    expect(ports.links.opened).toEqual(['http://example.com/blog']);
  });

  // The language button carries the name of the language it switches to, so the English row
  // expects Arabic script and the Arabic row expects 'English'.
  test.each([
    ['en', "What's New", 'عربي', 'Share Quorvel App'],
    ['ar', 'جديد البرنامج', 'English', 'شارك تطبيق Quorvel'],
  ])('labels in %s', async (code, whatsNew, language, share) => {
    const made = mainState({}, freshPorts());
    await settle(made.state);
    if (code === 'ar') await act(async () => void (await made.state.setLanguage(arabic)));
    await renderWithState(<SettingsView tabIndex={1} />, made.state);
    expect(screen.getByTestId('settings.whats-new')).toHaveTextContent(whatsNew);
    expect(screen.getByTestId('settings.language')).toHaveTextContent(language);
    expect(screen.getByTestId('settings.share')).toHaveTextContent(share);
  });

  test('the language button in English switches to Arabic; the view waits until the "done" message', async () => {
    // Switched on before anything is rendered, so that timers started along the way are under the
    // test's control.
    jest.useFakeTimers();
    try {
      const { state } = await shown(1);
      await pressButton('settings.language');
      await act(async () => {
        // Fake timers do not move promises along. Ten empty turns let the language change run its
        // promise steps while the clock stands still, so the waiting box can still be seen.
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
      expect(state.language.code).toBe('ar');
      expect(screen.getByTestId('settings.waiting')).toBeTruthy();
      await act(async () => void jest.advanceTimersByTime(4000));
      expect(screen.getByTestId('settings.information')).toBeTruthy();
      expect(snackTitles(state)).toContain(state.messages.done);
    } finally {
      // In `finally`, so a failed check does not leave the later tests with a stopped clock.
      jest.useRealTimers();
    }
  });

  test('unticking "Keep Logged In" stores "false" and the e-mail address, and drops the stored password', async () => {
    const { state, ports } = await shown(1);
    state.saveLogin = true;
    // Puts a password in the store first, so that its absence after the press means it was
    // removed.
    ports.secureStore.values.set('password', 'pw-1');
    await press('settings.keep-logged-in');
    expect(state.saveLogin).toBe(false);
    expect(checked('settings.keep-logged-in')).toBe(false);
    expect(ports.secureStore.values.get('saveLogin')).toBe('false');
    expect(ports.secureStore.values.get('email')).toBe('demo@example.com');
    expect(ports.secureStore.values.has('password')).toBe(false);
    await press('settings.keep-logged-in');
    expect(ports.secureStore.values.get('saveLogin')).toBe('true');
    // The stored copy was dropped by the first press, so the one written back comes from the
    // password held in the state.
    expect(ports.secureStore.values.get('password')).toBe('pw-1');
  });

  test.each([
    ['20 characters', 'a'.repeat(20), undefined],
    ['21 characters', 'a'.repeat(21), 'Ensure this field has no more than 20 characters.'],
    ['an empty name', '', 'Name length must not be null'],
  ])('a team name of %s: sent and closed, or kept open with the message', async (_n, name, message) => {
    const { state } = await shown(1);
    // A reply of `true` means the name was accepted, which lets the form close.
    const save = jest.spyOn(state, 'saveTeamName').mockResolvedValue(true);
    await pressButton('settings.toggle.updateTeam');
    expect(screen.getByTestId('settings.field.teamNameInput').props.value).toBe('Demo Eleven');
    await type('teamNameInput', name);
    await pressButton('settings.form.updateTeam.save');
    expect(save.mock.calls).toEqual(message ? [] : [[name]]);
    expect(openForms()).toEqual(message ? ['settings.form.updateTeam'] : []);
    if (message) {
      expect(screen.getByTestId('settings.field.teamNameInput.error')).toHaveTextContent(state.text(message));
      // The refused text stays in the field for the user to correct; it does not fall back to the
      // old name.
      expect(screen.getByTestId('settings.field.teamNameInput').props.value).toBe(name);
    }
  });

  test('the team-name form waits for the game: open and busy, kept with its message on a refusal, closed once held', async () => {
    const replies: ((r: { status: number; text: string }) => void)[] = [];
    const ports = freshPorts();
    // Set before `shown` builds the state on these ports. Team-name requests stay pending until
    // the test calls the next entry in `replies`, and the rest are answered as offline.
    ports.http = {
      request: (req) =>
        req.url.endsWith('/entry-update/')
          ? new Promise((resolve) => replies.push((r) => resolve({ ...r, headers: [] })))
          : offline.request(req),
    };
    const { state } = await shown(1, ports);
    await pressButton('settings.toggle.updateTeam');
    await type('teamNameInput', 'Blue Lions');
    // Looked up anew each time, because the button's disabled and busy marks change from draw to
    // draw.
    const saveButton = () => within(screen.getByTestId('settings.form.updateTeam.save')).getByRole('button');
    await act(async () => fireEvent.press(saveButton()));
    expect(openForms()).toEqual(['settings.form.updateTeam']);
    expect(saveButton()).toBeDisabled();
    expect(saveButton()).toBeBusy();

    // The refusal's own text is taken out of the JSON body and shown as the message, while the
    // entry keeps its old name.
    await act(async () => replies.shift()!({ status: 400, text: '{"name": ["This name is not allowed."]}' }));
    expect(openForms()).toEqual(['settings.form.updateTeam']);
    expect(screen.getByTestId('settings.field.teamNameInput').props.value).toBe('Blue Lions');
    expect(saveButton()).toBeEnabled();
    expect(snackTitles(state)).toEqual(['This name is not allowed.']);
    expect(state.me?.entry?.name).toBe('Demo Eleven');

    await act(async () => fireEvent.press(saveButton()));
    // An empty 204 counts as success: only now does the entry take the new name and the form
    // close.
    await act(async () => replies.shift()!({ status: 204, text: '' }));
    expect(openForms()).toEqual([]);
    expect(state.me?.entry?.name).toBe('Blue Lions');
  });

  test.each([
    ['both valid', 'Ann', 'Bell', []],
    ['an empty first name', '', 'Bell', ['firstNameInput']],
    ['a long last name', 'Ann', 'b'.repeat(21), ['lastNameInput']],
  ])('the user-name form with %s', async (_n, first, last, failing) => {
    const { state } = await shown(1);
    const update = jest.spyOn(state, 'updateUserName').mockResolvedValue(true);
    await pressButton('settings.toggle.updateName');
    expect(screen.getByTestId('settings.field.firstNameInput').props.value).toBe('Sam');
    await type('firstNameInput', first);
    await type('lastNameInput', last);
    await pressButton('settings.form.updateName.save');
    // Both names go out together or not at all; one bad field holds back the good one too.
    expect(update.mock.calls).toEqual(failing.length === 0 ? [[first, last]] : []);
    expect(openForms()).toEqual(failing.length === 0 ? [] : ['settings.form.updateName']);
    // Checks both fields, so a message under the valid one would also be caught.
    const shownErrors = ['firstNameInput', 'lastNameInput'].filter(
      (f) => screen.queryByTestId(`settings.field.${f}.error`) !== null,
    );
    expect(shownErrors).toEqual(failing);
  });

  test('"Logout" signs out, stores "false" and leaves the log-in page alone in the stack', async () => {
    const { state, ports } = await shown(1);
    await pressButton('settings.logout');
    expect(state.me).toBeUndefined();
    expect(state.isLoggedIn).toBe(false);
    expect(ports.secureStore.values.get('saveLogin')).toBe('false');
    expect(routerCalls()).toEqual([{ method: 'replace', name: '/login' }]);
    // `replace` leaves no settings page underneath to go back to after signing out.
    expect((jest.requireMock('expo-router') as { paths(): string[] }).paths()).toEqual(['/login']);
  });

  test('share, account, mail, social and about open what they should', async () => {
    const { ports } = await shown(1);
    await pressButton('settings.share');
    await pressButton('settings.delete-account');
    await pressButton('settings.mail');
    await pressButton('settings.facebook');
    await press('settings.about');
    const c = ports.config;
    // Five presses but four addresses, in the order pressed: sharing goes through the share port
    // instead of opening a link.
    expect(ports.links.opened).toEqual([c.accountManageUrl, c.contactMailUrl, c.facebookUrl, c.makerHomeUrl]);
    expect(ports.share.shared).toHaveLength(1);
    const { text, subject } = ports.share.shared[0];
    expect(subject).toBe('Check out Quorvel App');
    // Compared line by line with the spaces included, so a changed blank or line break in the text
    // fails here.
    expect(text.split('\n')).toEqual([
      'Check out Quorvel App ',
      '',
      ' Android: ',
      ` ${c.androidStoreUrl} `,
      ' iOS: ',
      ` ${c.iosStoreUrl}`,
    ]);
  });

  test('the Arabic share text', async () => {
    const { state } = mainState({}, freshPorts());
    await settle(state);
    await act(async () => void (await state.setLanguage(arabic)));
    // Called directly on the state, since the text depends on the language and needs no view.
    const { text, subject } = shareContent(state);
    expect(subject).toBe('تفقد تطبيق Quorvel');
    expect(text.split('\n').slice(0, 3)).toEqual([' تفقد تطبيق Quorvel ', '', ' الأندرويد: ']);
    expect(text.endsWith('\n')).toBe(false);
  });
});
