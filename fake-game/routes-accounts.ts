/*
 * Answers the sign-in, password-reset and profile paths of the account service. accountsRoute
 * brings the path to one form and picks a handler, which reads the form or JSON body and returns a
 * Reply. A good sign-in opens a session in the GameState and hands out its token as the csrftoken
 * cookie; profile later wants that session and the same token in a header. The reset form has a
 * token of its own, and its GET must come first, because it stores the token that the POST looks
 * up.
 */
import { NOT_FOUND, header, isRecord, json, jsonBody, text, type Ctx, type Reply } from './http-kit';
import { token, type GameState } from './state';

/**
 * 364 days in seconds, so 52 whole weeks rather than a calendar year.
 */
const YEAR = 31449600;
const TWO_WEEKS = 1209600;

/**
 * maxAge is in seconds, hence the factor 1000 for Date. The value goes in unencoded, so it must
 * not hold a semicolon. HttpOnly is left out unless asked for, which lets page scripts read the
 * csrftoken cookie.
 */
function cookieLine(name: string, value: string, maxAge: number, httpOnly = false): string {
  // The expiry date carries a comma ("Tue, 21 Dec 2027 ..."), as the real service's does.
  const expires = new Date(Date.now() + maxAge * 1000).toUTCString();
  return `${name}=${value}; expires=${expires}; ${httpOnly ? 'HttpOnly; ' : ''}Max-Age=${maxAge}; Path=/; SameSite=Lax`;
}

/** Only addresses on this very server are redirect targets; anything else goes to the site root. */
function safeRedirect(ctx: Ctx, target: string | null): string {
  if (target) {
    try {
      const u = new URL(target);
      // The origin covers scheme, host and port, so the same host on another port also falls back
      // to the root.
      if (u.origin === ctx.origin) return u.toString();
    } catch {
      // not an absolute address
    }
  }
  return `${ctx.origin}/site/`;
}

/**
 * Title and body go into the markup unescaped, so callers must pass text that is already HTML.
 */
function page(title: string, body: string, status = 200): Reply {
  return text(
    `<!doctype html><html><head><title>${title}</title></head><body>${body}</body></html>`,
    status,
    'text/html; charset=utf-8',
  );
}

/**
 * For example, /login/ becomes /accounts/login/, while /drf/accounts/profile/ stays as it is. A
 * known path with a method not listed here ends in NOT_FOUND.
 */
export function accountsRoute(state: GameState, ctx: Ctx): Reply {
  // The account service's own paths start with /accounts/ or /drf/; accept them with or
  // without the extra /accounts that a base ending in /accounts adds.
  const p = ctx.path.startsWith('/accounts/') || ctx.path.startsWith('/drf/') ? ctx.path : `/accounts${ctx.path}`;
  if (p === '/accounts/login/' && ctx.method === 'POST') return login(state, ctx);
  if (p === '/accounts/login/' && ctx.method === 'GET') return page('Sign in', '<form method="post"></form>');
  if (p === '/accounts/password-reset/' && ctx.method === 'GET') return resetPage(state);
  if (p === '/accounts/password-reset/' && ctx.method === 'POST') return resetPost(state, ctx);
  if (p === '/accounts/password-reset/done/')
    return page('Check your e-mail', '<p>We have e-mailed you instructions.</p>');
  if (p === '/drf/accounts/profile/' && ctx.method === 'POST') return profile(state, ctx);
  return NOT_FOUND();
}

function login(state: GameState, ctx: Ctx): Reply {
  const form = new URLSearchParams(ctx.body);
  const demo = state.season.demo;
  const redirect = safeRedirect(ctx, form.get('redirect_uri'));
  // The e-mail is trimmed and compared without regard to case; the password must match exactly.
  const good =
    (form.get('login') ?? '').trim().toLowerCase() === demo.email.toLowerCase() &&
    form.get('password') === demo.password;
  if (!good) {
    // A refusal is also a 302: the reason travels in the query of the redirect address, and no
    // cookie is set. Using URL keeps a query the address already has.
    const fail = new URL(redirect);
    fail.searchParams.set('state', 'fail');
    fail.searchParams.set('reason', 'credentials');
    return { status: 302, body: '', headers: [['location', fail.toString()]] };
  }
  const s = state.newSession(demo.entryId);
  return {
    status: 302,
    body: '',
    headers: [
      ['location', redirect],
      ['set-cookie', cookieLine('csrftoken', s.csrf, YEAR)],
      ['set-cookie', cookieLine('pl_profile', s.profile, YEAR)],
      ['set-cookie', cookieLine('sessionid', s.sessionId, TWO_WEEKS, true)],
    ],
  };
}

function resetPage(state: GameState): Reply {
  // The same token goes to three places: the state, the hidden form field and the cookie.
  // resetPost compares them.
  const csrf = token(32);
  state.csrfTokens.add(csrf);
  const reply = page(
    'Password reset',
    `<form method="post"><input type="hidden" name="csrfmiddlewaretoken" value="${csrf}"><input name="email"></form>`,
  );
  return { ...reply, headers: [['set-cookie', cookieLine('csrftoken', csrf, YEAR)]] };
}

function resetPost(state: GameState, ctx: Ctx): Reply {
  const form = new URLSearchParams(ctx.body);
  const fromForm = form.get('csrfmiddlewaretoken') ?? '';
  const fromHeader = header(ctx, 'x-csrftoken') ?? '';
  const fromCookie = ctx.cookies.get('csrftoken') ?? '';
  // The cookie must be a known token and the form field must equal it. The header is optional, but
  // one that is sent must agree too.
  if (!state.csrfTokens.has(fromCookie) || fromForm !== fromCookie || (fromHeader && fromHeader !== fromCookie)) {
    return page('Forbidden', '<p>CSRF verification failed. Request aborted.</p>', 403);
  }
  const email = (form.get('email') ?? '').trim();
  if (!email) return page('Password reset', '<ul class="errorlist"><li>This field is required.</li></ul>');
  // Known or not, the answer is the same, so the form tells nobody which addresses have accounts.
  return { status: 302, body: '', headers: [['location', `${ctx.origin}/accounts/accounts/password-reset/done/`]] };
}

function profile(state: GameState, ctx: Ctx): Reply {
  const session = state.sessionOf(ctx);
  if (!session) return json({ detail: 'Authentication credentials were not provided.' }, 403);
  // The header is required here: a missing one is undefined and so differs from the token.
  if (header(ctx, 'x-csrftoken') !== session.csrf)
    return json({ detail: 'CSRF Failed: CSRF token missing or incorrect.' }, 403);
  const body = jsonBody(ctx);
  if (!isRecord(body)) return json({ detail: 'JSON parse error' }, 400);
  // Both names are checked before answering, so one 400 can report both. Past that check, names
  // holds both keys.
  const errors: Record<string, string[]> = {};
  const names: Record<string, string> = {};
  for (const key of ['first_name', 'last_name']) {
    const v = typeof body[key] === 'string' ? (body[key] as string).trim() : '';
    if (!v) errors[key] = ['This field may not be blank.'];
    else if (v.length > 30) errors[key] = ['Ensure this field has no more than 30 characters.'];
    else names[key] = v;
  }
  if (Object.keys(errors).length) return json(errors, 400);
  const e = state.season.entryById.get(session.entryId);
  if (!e) return NOT_FOUND();
  e.firstName = names.first_name;
  e.lastName = names.last_name;
  state.changed();
  return json({ first_name: e.firstName, last_name: e.lastName, email: state.season.demo.email });
}
