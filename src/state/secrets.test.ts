import type { FakeGame } from '../../fake-game/server';
import { View } from './enums';
import { DEMO_EMAIL, fault, makeApp, settle, signIn, startGame } from './testing/game-app';

jest.setTimeout(30_000);

// Characters that a form body or a query would encode, so the encoded forms are tried as well.
const PASSWORD = 'Pa ss+w/rd&9=Zq';
let game: FakeGame;
beforeAll(async () => {
  game = await startGame({ password: PASSWORD });
});
afterAll(() => game.close());

test('no printed line, message box or crash report shows the password, a cookie or the CSRF token', async () => {
  const { app, ports, http } = makeApp(game);
  await settle();
  app.saveLogin = true;
  await signIn(app, PASSWORD);
  expect(app.isLoggedIn).toBe(true);

  const cookieValue = (element: string) => element.slice(element.indexOf('=') + 1);
  const secrets = [
    PASSWORD,
    encodeURIComponent(PASSWORD),
    new URLSearchParams({ p: PASSWORD }).toString().slice(2),
    app.cookies.csrfValue,
    cookieValue(app.cookies.profileCookie),
    cookieValue(app.cookies.sessionCookie),
  ];
  expect(secrets.every((s) => s.length > 8)).toBe(true);

  // Everything that prints: every view's refresh (one address carries the token in its query),
  // failing replies, an uncaught reader failure, the profile update, a failed sign-in, sign-out.
  for (const view of Object.values(View)) await app.refresh(view).catch(() => undefined);
  fault(game, { route: '/api/event-status/', kind: 'status', status: 500, times: 5 });
  await app.getEventStatus(true).catch(() => undefined);
  fault(game, { route: '/api/fixtures/', kind: 'invalidJson', times: 1 });
  app.background(app.loadAllEventsFixtures());
  app.background(Promise.reject(new Error('a reader failed on ' + app.cookies.sessionCookie)));
  await app.updateUserName('Ada', 'Lovelace');
  await http.idle();
  fault(game, { route: '/api/bootstrap-static/', kind: 'drop', times: 1 });
  await signIn(app, PASSWORD);
  app.logout();
  await settle();
  game.state.resetData();

  expect(ports.crash.reports.length).toBeGreaterThan(0);
  const shown = [
    ...ports.logger.lines,
    ...ports.crash.reports.map((e) => `${e.name} ${e.message} ${e.stack ?? ''}`),
    ...app.snackBars.pending.map((b) => `${b.title} ${b.body ?? ''}`),
  ];
  for (const text of shown) {
    for (const secret of secrets) expect(text.includes(secret) ? `${secret} in: ${text}` : 'clean').toBe('clean');
  }
  // The password lives in the encrypted store alone.
  expect([...ports.settings.values.values()].some((v) => v.includes(PASSWORD))).toBe(false);
  expect(ports.secureStore.values.get('email')).toBe(DEMO_EMAIL);
});
