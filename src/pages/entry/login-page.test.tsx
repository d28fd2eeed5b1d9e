/*
 * Checks the log-in page through what the user sees, what the state holds and which routes the
 * router mock records. Most tests run on a state from makeState and put mocks in place of its
 * login or sendReset. The failure tests instead sign in at a fake game server with a wrong
 * password, so the refusal comes out of the real sign-in. That server is started once for the
 * suite; its faults are cleared after each test and the recorded router calls before each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { AppState } from '../../state/app-state';
import { arabic } from '../../model/language';
import { makeState, renderWithState, settle } from '../testing/state-render';
import { LoginPage } from './login-page';
import type { RouterMock } from '../testing/router-mock';
import type { FakeGame, FaultRule } from '../../../fake-game/server';
import { DEMO_EMAIL, makeApp, startGame } from '../../state/testing/game-app';
import { gameHttp } from '../testing/node-http';

// The first render of a suite loads the icon font and the screens' modules.
jest.setTimeout(20000);
// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
const mockRouter: RouterMock = jest.requireMock('expo-router');

/**
 * The state settles before prepare runs, so a test's values are set last, and they need no notify
 * because the first render comes after them.
 */
async function showLogin(prepare: (state: AppState) => void = () => undefined) {
  const { state, ports } = makeState();
  await settle(state);
  prepare(state);
  await renderWithState(<LoginPage />, state);
  return { state, ports, user: userEvent.setup() };
}

/**
 * Empty until beforeAll has run. Tables of test.each are built earlier than that, so they can hold
 * fault rules but nothing taken from the server.
 */
let game: FakeGame;
beforeAll(async () => {
  game = await startGame();
});
afterAll(() => game.close());
// The server outlives the single test: a 503 rule left in place would also fail the next sign-in.
afterEach(() => game.faults.clear());

/** The log-in page of an app that signs in at the fake game, its form filled with a wrong password. */
async function showRefusedLogin(fault?: FaultRule) {
  const { app: state } = makeApp(game, {}, { inner: gameHttp(game) });
  if (fault) game.faults.add(fault);
  await settle(state);
  state.email = DEMO_EMAIL;
  state.password = 'wrong';
  await renderWithState(<LoginPage />, state);
  return { state, user: userEvent.setup() };
}

/** Taps Sign in and waits until the sign-in has ended. */
async function signInAndWait(state: AppState, user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByText('Sign in'));
  await waitFor(() => expect(state.loggingIn).toBe(false), { timeout: 10_000 });
  // The page goes on after its own await of login, and that is where the failure dialog opens.
  // This empty act lets that step and its redraw finish before the caller looks.
  await act(async () => undefined);
}

const snack = (state: AppState) => state.snackBars.current?.title;

beforeEach(() => {
  mockRouter.calls.length = 0;
});

describe('LoginPage: signing in', () => {
  // The last value of a row is the pair of expected marks, e-mail first: an empty e-mail with the
  // password 'secret' gives [true, false].
  test.each([
    ['', '', [true, true]],
    ['me@example.com', '', [false, true]],
    ['', 'secret', [true, false]],
  ])('e-mail %p and password %p: errors %j and nothing sent', async (email, password, errors) => {
    const { state, user } = await showLogin((s) => {
      s.email = email;
      s.password = password;
    });
    const login = jest.fn(async () => undefined);
    // Replacing the method on the state object is enough, even after the render, because the page
    // looks up state.login at the tap.
    state.login = login;
    await user.press(screen.getByText('Sign in'));
    // queryByTestId gives null for a missing mark where getByTestId would throw, so absence can be
    // compared as false.
    expect([
      screen.queryByTestId('login.email.error') !== null,
      screen.queryByTestId('login.password.error') !== null,
    ]).toEqual(errors);
    expect(login).not.toHaveBeenCalled();
  });

  // test.each spreads a row over the arguments. The extra brackets keep the list of routes
  // together as the one argument below.
  test.each([[['/mainScreen']], [['/', '/login']], [['/mainScreen', '/login', '/terms']]])(
    'a successful sign-in over %j leaves the main screen alone in the stack',
    async (below) => {
      // The first route becomes the bottom of the stack and the others are pushed on it in order;
      // the third row ends with the terms page on top.
      mockRouter.reset(below[0]);
      for (const p of below.slice(1)) mockRouter.router.push(p);
      const { state, user } = await showLogin((s) => {
        s.email = 'me@example.com';
        s.password = 'secret';
      });
      // Stands in for a successful login: the page reads isLoggedIn once this promise has
      // resolved, and notify makes it drop the form.
      state.login = jest.fn(async () => {
        state.isLoggedIn = true;
        state.notify();
      });
      await user.press(screen.getByText('Sign in'));
      await waitFor(() => expect(mockRouter.paths()).toEqual(['/mainScreen']));
      // Building the stack uses the router too, so the last call is the one that belongs to the
      // sign-in.
      expect(mockRouter.calls.at(-1)).toEqual({ method: 'replace', name: '/mainScreen' });
      expect(screen.queryByTestId('login.failure')).toBeNull();
    },
  );

  // A row without a fault gets the server's own answer to the wrong password. A row without a
  // message expects undefined, meaning that no snack bar is up.
  test.each<{ name: string; fault?: FaultRule; dialog: boolean; message?: string }>([
    { name: 'the e-mail and password refused', dialog: true },
    // The service's failure is told by the sign-in itself, not as a wrong password.
    {
      name: 'a failing account service',
      fault: { route: '/accounts/accounts/login/', kind: 'status', status: 503 },
      dialog: false,
      message: 'The game is being updated.',
    },
  ])('a sign-in that ends with $name: dialog $dialog', async ({ fault, dialog, message }) => {
    const { state, user } = await showRefusedLogin(fault);
    await signInAndWait(state, user);
    // The page opens the dialog when signInRefused is set. The 503 row must leave that unset and
    // tell its message in the snack bar.
    expect(screen.queryByTestId('login.failure') !== null).toBe(dialog);
    expect(snack(state)).toBe(message);
    expect(state.isLoggedIn).toBe(false);
    expect(mockRouter.calls).toEqual([]);
  });

  test('the failure dialog shows the typed e-mail; Close returns to the filled form', async () => {
    const { state, user } = await showRefusedLogin();
    await signInAndWait(state, user);
    await screen.findByTestId('login.failure');
    expect(screen.getByText('Error in login')).toBeOnTheScreen();
    expect(screen.getByTestId('login.failure.email').props.value).toBe(DEMO_EMAIL);
    // The dialog's field writes to state.email and notifies, which is how the page's field behind
    // it comes to show the same text.
    fireEvent.changeText(screen.getByTestId('login.failure.email'), 'other@example.com');
    await user.press(screen.getByTestId('login.failure.close'));
    expect(screen.queryByTestId('login.failure')).toBeNull();
    // One text: what the dialog's field took is the page's e-mail.
    expect(screen.getByTestId('login.email').props.value).toBe('other@example.com');
  });

  test('the failure dialog refuses a reset without an e-mail and sends nothing', async () => {
    const { state, user } = await showRefusedLogin();
    const sendReset = jest.fn(async () => true);
    state.sendReset = sendReset;
    await signInAndWait(state, user);
    await screen.findByTestId('login.failure');
    // The field has no text of its own, so clearing it clears state.email, and the reset stops at
    // its empty check before sendReset.
    fireEvent.changeText(screen.getByTestId('login.failure.email'), '');
    await user.press(screen.getByTestId('login.failure.reset'));
    expect(screen.getByTestId('login.failure.email.error')).toBeOnTheScreen();
    expect(sendReset).not.toHaveBeenCalled();
    expect(state.email).toBe('');
  });

  test('the failure dialog resets the password of its e-mail', async () => {
    const { state, user } = await showRefusedLogin();
    const sendReset = jest.fn(async () => true);
    state.sendReset = sendReset;
    await signInAndWait(state, user);
    await screen.findByTestId('login.failure');
    await user.press(screen.getByTestId('login.failure.reset'));
    await waitFor(() => expect(screen.queryByTestId('login.failure')).toBeNull());
    expect(sendReset).toHaveBeenCalledWith(DEMO_EMAIL);
    // No wait is needed here: the outcome is shown in the same step that closes the dialog, right
    // after close.
    expect(snack(state)).toBe('Please check your email for reset instructions');
  });
});

describe('LoginPage: the reset dialog', () => {
  // Three answers lead to two messages: a rejected request is caught and leaves the result at
  // false, just like a refusal.
  test.each<[string, () => Promise<boolean>, string]>([
    ['sent', async () => true, 'Please check your email for reset instructions'],
    ['refused', async () => false, 'Failed to reset your password'],
    ['failed outright', async () => Promise.reject(new Error('offline')), 'Failed to reset your password'],
  ])('a reset that is %s closes the dialog and tells so', async (_name, answer, message) => {
    const { state, user } = await showLogin();
    const sendReset = jest.fn(answer);
    state.sendReset = sendReset;
    await user.press(screen.getByText('Reset Password'));
    fireEvent.changeText(screen.getByTestId('login.reset.email'), 'me@example.com');
    await user.press(screen.getByTestId('login.reset.send'));
    await waitFor(() => expect(screen.queryByTestId('login.reset.dialog')).toBeNull());
    expect(sendReset).toHaveBeenCalledWith('me@example.com');
    expect(snack(state)).toBe(message);
  });

  test('starts empty, refuses an empty e-mail, and keeps what was typed when opened again', async () => {
    const { state, user } = await showLogin((s) => {
      s.email = 'page@example.com';
    });
    const sendReset = jest.fn(async () => true);
    state.sendReset = sendReset;
    await user.press(screen.getByText('Reset Password'));
    // The dialog has its own text holder, which starts empty and does not take over the page's
    // address.
    expect(screen.getByTestId('login.reset.email').props.value).toBe('');
    await user.press(screen.getByTestId('login.reset.send'));
    expect(screen.getByTestId('login.reset.email.error')).toBeOnTheScreen();
    expect(sendReset).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('login.reset.email'), 'typed@example.com');
    // A tap on the scrim closes the dialog without running send, the step that would copy the
    // address to the page.
    await user.press(screen.getByTestId('overlay.dialog.scrim'));
    expect(screen.queryByTestId('login.reset.dialog')).toBeNull();
    // Closed unsent: the page still signs in with its own address.
    expect(state.email).toBe('page@example.com');
    expect(screen.getByTestId('login.email').props.value).toBe('page@example.com');
    await user.press(screen.getByText('Reset Password'));
    // The holder belongs to the page and not to the dialog, so the typed text is there when a new
    // dialog is mounted.
    expect(screen.getByTestId('login.reset.email').props.value).toBe('typed@example.com');
    await user.press(screen.getByTestId('login.reset.send'));
    await waitFor(() => expect(sendReset).toHaveBeenCalledWith('typed@example.com'));
    expect(screen.getByTestId('login.email').props.value).toBe('typed@example.com');
  });
});

describe('LoginPage: the rest of the form', () => {
  test('the keep-logged-in box changes the choice in memory only; typed text survives the rebuild', async () => {
    const { state, ports, user } = await showLogin();
    fireEvent.changeText(screen.getByTestId('login.email'), 'me@example.com');
    await user.press(screen.getByTestId('login.keep'));
    expect(state.saveLogin).toBe(true);
    // The tap changes saveLogin on the state, but no entry for it may reach the secure store yet.
    expect(ports.secureStore.values.has('saveLogin')).toBe(false);
    expect(screen.getByTestId('login.email').props.value).toBe('me@example.com');
    await user.press(screen.getByTestId('login.keep'));
    expect(state.saveLogin).toBe(false);
  });

  test('the register dialog opens the game site and stays open', async () => {
    const { state, ports, user } = await showLogin();
    await user.press(screen.getByTestId('login.register'));
    // A string given to getByText has to match the whole text, so this finds the dialog's button
    // and not the longer link on the page.
    await user.press(screen.getByText('Register'));
    await waitFor(() => expect(ports.links.opened).toEqual([state.ports.config.webSiteBase + '/']));
    expect(screen.getByTestId('login.register.dialog')).toBeOnTheScreen();
  });

  test('the rules button opens the terms page', async () => {
    const { user } = await showLogin();
    await user.press(screen.getByTestId('login.rules'));
    expect(mockRouter.calls).toEqual([{ method: 'push', name: '/terms' }]);
  });

  test('in Arabic the page runs right to left, the help text is right-aligned and the fields stay left to right', async () => {
    const { state, user } = await showLogin();
    // The language change redraws the mounted page, so it runs inside act.
    await act(async () => {
      await state.setLanguage(arabic);
    });
    expect(StyleSheet.flatten(screen.getByTestId('login.page').props.style).direction).toBe('rtl');
    expect(StyleSheet.flatten(screen.getByTestId('login.email').props.style).writingDirection).toBe('ltr');
    expect(screen.getByText('تسجيل الدخول')).toBeOnTheScreen();
    await user.press(screen.getByText('هل تواجه مشكلة في تسجيل الدخول؟'));
    // Asking the state for the text after the switch gives the Arabic wording without writing it
    // out here.
    const help = screen.getByText(state.text('Login Problems'));
    expect(StyleSheet.flatten(help.props.style).textAlign).toBe('right');
  });

  test('a tap while an earlier sign-in is still on its way, its form shown again after a failure, signs in anew', async () => {
    const { state, user } = await showLogin((s) => {
      s.email = 'me@example.com';
      s.password = 'secret';
    });
    // Keeps the first sign-in open until the test ends it. The mock leaves loggingIn alone, so the
    // form stays and takes a second tap. The first tap is number 1 and the second raises the count
    // to 2; when the first one ends, 1 no longer matches and the page returns before it looks at
    // signInRefused.
    let endEarlier: () => void = () => undefined;
    const earlier = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          endEarlier = () => {
            state.signInRefused = true;
            resolve();
          };
        }),
    );
    state.login = earlier;
    await user.press(screen.getByText('Sign in'));
    state.login = jest.fn(async () => {
      state.isLoggedIn = true;
      state.notify();
    });
    await user.press(screen.getByText('Sign in'));
    await waitFor(() => expect(mockRouter.paths()).toEqual(['/mainScreen']));
    // The earlier one's end leads nowhere.
    await act(async () => endEarlier());
    expect(screen.queryByTestId('login.failure')).toBeNull();
    // The second tap went to the login put in place after the first, so the earlier mock still
    // counts one call.
    expect(earlier).toHaveBeenCalledTimes(1);
  });

  test('while signing in only the waiting box shows', async () => {
    // Setting the flag before the render is enough to show the waiting box; no sign-in is running
    // here.
    await showLogin((s) => {
      s.loggingIn = true;
    });
    expect(screen.getByTestId('waiting-widget')).toBeOnTheScreen();
    expect(screen.queryByTestId('login.email')).toBeNull();
  });
});
