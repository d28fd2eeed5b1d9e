import { NetworkError, type HttpResponse } from '../platform/types';
import type { AppState } from './app-state';
import { Cookies, setCookieHeader } from './cookies';
import { View } from './enums';
import { NETWORK_ERROR, errorTypeName, gameMessage, getRequestTempReply, serviceOf, tellFailure } from './requests';
import { NOT_SAVED_MESSAGE, UNCHECKED_MESSAGE, once, refusalText, write } from './writes';

/** How a sign-in failed; see `AppState.signInFailure`. */
export type SignInFailure = 'refused' | 'service' | 'network';

const LOGIN_ACCEPT = 'text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/webp,image/apng,*/*;q=0.8';

function formBody(fields: [string, string][]): string {
  return new URLSearchParams(fields).toString();
}

/** Keeps every cookie value and the CSRF token out of printed lines and crash reports. */
function registerCookieSecrets(app: AppState, cookies: Cookies): void {
  for (const secret of cookies.secrets()) app.ports.logger.registerSecret(secret);
}

/**
 * Stores the log-in form. The password goes to the encrypted store only while the user keeps
 * the log-in; otherwise an earlier one is removed.
 */
function storeCredentials(app: AppState): void {
  const { storage } = app;
  app.background(storage.setItem('email', app.email));
  if (app.saveLogin) app.background(storage.setItem('password', app.password));
  else app.background(storage.deleteItem('password'));
}

/** The end of a sign-in that did not get the session: the log-in page shows its dialog. */
function endWithoutSession(app: AppState, failure: SignInFailure = 'refused'): void {
  app.signInRefused = failure === 'refused';
  app.signInFailure = failure;
  app.refreshing = false;
  app.loading = false;
  app.loggingIn = false;
  app.notify();
}

/** A failing account service, not a verdict on the e-mail and password. */
const serviceFailing = (status: number) => status >= 500 || status === 429;

/** The log-in post with the held e-mail and password. */
function postLogin(app: AppState): Promise<HttpResponse> {
  const { config } = app.ports;
  const body = formBody([
    ['login', app.email],
    ['password', app.password],
    ['app', app.appId],
    ['redirect_uri', app.redirectUri],
  ]);
  return app.ports.http.request({
    method: 'POST',
    url: config.accountBase + '/accounts/login/',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: LOGIN_ACCEPT,
      'Accept-Encoding': 'gzip, deflate, br',
      'User-Agent': 'datatransport/%s android/',
      Origin: config.webSiteBase,
      'Accept-Language': 'en-US,en;q=0.7',
      Referer: config.webSiteBase + '/',
    },
    body,
    // The cookies come with the log-in reply itself, not with the page it redirects to.
    followRedirects: false,
  });
}

/** Takes the cookies of a log-in reply; true when they hold a session. */
function takeSession(app: AppState, res: HttpResponse): boolean {
  const { cookies } = app;
  cookies.setCookie = setCookieHeader(res);
  if (cookies.setCookie === undefined) return false;
  const found = cookies.parseCookies();
  registerCookieSecrets(app, cookies);
  // Wrong credentials may still set a csrftoken; only a session cookie means signed in.
  return found.has('sessionid') && cookies.hasSession;
}

/** The sign-in under way of each state: a new one or a log-out ends an earlier one. */
const signIns = new WeakMap<AppState, object>();

/** Ends a sign-in under way: from its next step on it leaves the state to whatever came after. */
function endSignInUnderWay(app: AppState): object {
  const token = {};
  signIns.set(app, token);
  return token;
}

/** Signs in at the account service and runs the fixed chain of loads; never rejects. */
export async function login(app: AppState): Promise<void> {
  const token = endSignInUnderWay(app);
  const ended = () => signIns.get(app) !== token;
  app.signInRefused = false;
  app.signInFailure = undefined;
  app.beginUserAction();
  app.ports.logger.registerSecret(app.password);
  app.ports.logger.registerSecret(app.email);
  app.holdSummaries();
  try {
    app.refreshing = true;
    await app.messages.ensureLoaded();
    if (ended()) return;
    app.loggingIn = true;
    app.notify();

    storeCredentials(app);
    const started = app.ports.clock.now();
    app.log('attempting login');
    const res = await postLogin(app);
    if (ended()) return;
    if (serviceFailing(res.status)) {
      app.log('the account service answered ' + res.status);
      const message = gameMessage(res);
      app.showSnackBar(message !== undefined ? app.text(message) : app.text('Request failed'));
      endWithoutSession(app, 'service');
      return;
    }
    if (!takeSession(app, res)) {
      endWithoutSession(app);
      return;
    }
    app.sessionLost = false;
    app.background(app.storage.setItem('saveLogin', app.saveLogin ? 'true' : 'false'));
    app.log('user is logged in');

    await app.loadBootStrapStatic();
    if (ended()) return;
    app.background(app.loadResources());
    const bootstrap = app.bootstrap;
    if (!bootstrap) {
      // A reply the helper only printed (a 404) must not end the sign-in without a word.
      tellFailure(app, serviceOf(app, app.ports.config.gameApiBase), app.text('Request failed'));
      app.refreshing = false;
      app.loading = false;
      app.loggingIn = false;
      app.notify();
      return;
    }

    app.setSelectedEvent(bootstrap.currentEvent);
    await app.loadMe();
    if (ended()) return;
    app.background(app.loadAllEventsFixtures());
    app.background(app.loadEventLive(bootstrap.currentEvent));
    app.log('user data are loaded');

    app.refreshing = false;
    app.loading = false;
    app.isLoggedIn = true;
    const seconds = Math.floor((app.ports.clock.now() - started) / 1000);
    app.log('Data loading time consumed (sync):' + seconds + 'seconds');
    app.notify();

    app.background(app.loadMostValuableTeams());
    app.background(app.loadBestClassicPrivateLeagues());
  } catch (e) {
    if (ended()) return;
    app.refreshing = false;
    app.loading = false;
    app.loggingIn = false;
    app.isLoggedIn = false;
    app.loadingLive = false;
    app.rebuildView = false;
    app.me = undefined;
    // The user reads what failed, once: a failed read of the game has told it already. The log
    // keeps the error itself.
    const network = e instanceof NetworkError;
    app.signInFailure = network ? 'network' : undefined;
    const text = app.text(network ? NETWORK_ERROR : 'Request failed');
    app.log('the sign-in failed: ' + errorTypeName(e) + ': ' + (e instanceof Error ? e.message : String(e)));
    const { config } = app.ports;
    tellFailure(app, serviceOf(app, network ? config.accountBase : config.gameApiBase), text);
    app.notify();
  } finally {
    // Unless the user's entry chain is under way, which lets them go after the first screen's data.
    if (!ended() && !app.loadingMyEntry) app.releaseSummaries();
  }
}

export function logout(app: AppState): void {
  endSignInUnderWay(app);
  app.releaseSummaries();
  // The e-mail may stay typed for the next sign-in; the password may not.
  app.password = '';
  app.isLoggedIn = false;
  app.saveLogin = false;
  app.loggingIn = false;
  app.refreshing = false;
  app.me = undefined;
  // The next sign-in opens on the Status view, whichever tab this session left.
  app.view = View.Status;
  app.navigationIndex = 0;
  app.cookies.clearSession();
  app.background(app.storage.setItem('saveLogin', 'false'));
  // The password is kept on the device only while the user stays logged in.
  app.background(app.storage.deleteItem('password'));
  app.notify();
}

/** Asks the account service to mail a reset link; true when it accepted the request. */
export async function sendReset(app: AppState, email: string | undefined): Promise<boolean> {
  if (!email) {
    app.log('error in parameters');
    return false;
  }
  const address = app.ports.config.accountBase + '/accounts/password-reset/';
  const page = await app.ports.http.request({ method: 'GET', url: address });
  if (page.status !== 200) return false;

  const cookies = new Cookies(app.ports.config);
  cookies.setCookie = setCookieHeader(page);
  app.cookies = cookies;
  cookies.parseCookies();
  registerCookieSecrets(app, cookies);

  const body = formBody([
    ['csrfmiddlewaretoken', cookies.csrfValue],
    ['email', email],
  ]);
  const headers = cookies.headersWithOrigin();
  delete headers['Content-Type'];
  headers['Referer'] = address;
  headers['content-type'] = 'application/x-www-form-urlencoded';
  headers['X-CSRFToken'] = cookies.csrfValue;
  headers['content-length'] = String(new TextEncoder().encode(body).length);

  const res = await app.ports.http.request({ method: 'POST', url: address, headers, body, followRedirects: false });
  const ok = (res.status === 200 || res.status === 302) && !res.text.includes('This field is required');
  app.log(ok ? 'success!' : 'failed ' + res.status);
  return ok;
}

/** Changes the account's names; true only when the game holds them. */
export async function updateUserName(app: AppState, firstName: string, lastName: string): Promise<boolean> {
  let saved = false;
  await once(app, 'updateUserName', async () => {
    const { config } = app.ports;
    const outcome = await write(app, {
      method: 'POST',
      url: config.accountBase + '/drf/accounts/profile/',
      headers: () => app.cookies.updateProfileHeaders(),
      body: JSON.stringify({
        first_name: firstName,
        last_name: lastName,
        redirect_uri: config.webSiteBase + '/my-team',
      }),
      status: 200,
      json: true,
    });
    if (outcome.kind === 'refused') {
      app.showSnackBar(refusalText(app, outcome, 'Error'));
      return;
    }
    if (outcome.kind === 'unknown') {
      const reply = await getRequestTempReply(app, config.gameApiBase + '/me', app.cookies.headers());
      const held = reply.ok
        ? (reply.json as { player?: { first_name?: unknown; last_name?: unknown } | null })
        : undefined;
      if (!held?.player) {
        app.showSnackBar(app.text(UNCHECKED_MESSAGE));
        return;
      }
      if (held.player.first_name !== firstName || held.player.last_name !== lastName) {
        app.showSnackBar(app.text(NOT_SAVED_MESSAGE));
        return;
      }
    }
    saved = true;
    const player = app.me?.player;
    if (player) {
      player.firstName = firstName;
      player.lastName = lastName;
    }
    app.notify();
    app.showSnackBar(app.text('success'));
  });
  return saved;
}

/** See `AppState.renewSession`. */
export function renewSession(app: AppState): Promise<boolean> {
  const budget = app.faultBudget;
  budget.renewal ??= signInAgain(app);
  return budget.renewal;
}

async function signInAgain(app: AppState): Promise<boolean> {
  app.log('the game no longer knows the session; signing in again');
  if (!app.email || !app.password) {
    loseSession(app);
    return false;
  }
  try {
    const res = await postLogin(app);
    if (takeSession(app, res)) return true;
    // A failing service says nothing of the log-in: the request's own failure stands.
    if (serviceFailing(res.status)) return false;
  } catch (e) {
    app.log('signing in again failed: ' + errorTypeName(e));
    return false;
  }
  loseSession(app);
  return false;
}

/** Signed out with the e-mail and the account's edits kept: the log-in page takes the user back. */
function loseSession(app: AppState): void {
  app.log('the session is lost');
  app.sessionLost = true;
  app.isLoggedIn = false;
  app.refreshing = false;
  app.loading = false;
  app.loggingIn = false;
  app.notify();
}
