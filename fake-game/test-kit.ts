/*
 * Drives a running fake game over real HTTP: the log-in's cookies become a session, which later
 * calls send back by hand as their cookie header.
 */
import type { FakeGame } from './server';

/** Helpers for the fake server's own tests: a signed-in session and plain calls. */
export interface Session {
  cookie: string;
  csrf: string;
  setCookies: string[];
}

export async function logIn(
  game: FakeGame,
  email = game.state.season.demo.email,
  password = game.state.season.demo.password,
): Promise<Session> {
  // Redirects stay unfollowed because the cookies are read from this very reply, and fetch keeps
  // none between calls.
  const res = await fetch(`${game.bases.accounts}/accounts/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      login: email,
      password,
      app: 'test-app',
      redirect_uri: `${game.bases.site}/`,
    }).toString(),
    redirect: 'manual',
  });
  const setCookies = res.headers.getSetCookie();
  // Keeps only the pair before the attributes: "csrftoken=abc; Path=/" gives "csrftoken=abc",
  // hence csrf "abc". A missing cookie gives '', so a refused log-in does not throw here.
  const first = (name: string) => setCookies.find((c) => c.startsWith(`${name}=`))?.split(';')[0] ?? '';
  const csrfEl = first('csrftoken');
  return {
    cookie: [first('pl_profile'), csrfEl, first('sessionid')].join(';'),
    csrf: csrfEl.slice('csrftoken='.length),
    setCookies,
  };
}

export async function getJson(
  game: FakeGame,
  path: string,
  session?: Session,
): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${game.url}${path}`, { headers: session ? { cookie: session.cookie } : {} });
  const t = await res.text();
  // An empty reply becomes null; one that is not JSON rejects, unlike in send.
  return { status: res.status, body: t ? JSON.parse(t) : null };
}

export async function send(
  game: FakeGame,
  method: 'POST' | 'PUT',
  path: string,
  body: unknown,
  session?: Session,
): Promise<{ status: number; body: unknown }> {
  // An undefined body sends none at all, while null is sent as the text "null".
  const res = await fetch(`${game.url}${path}`, {
    method,
    headers: { 'Content-Type': 'Application/json', ...(session ? { cookie: session.cookie } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const t = await res.text();
  let parsed: unknown = t;
  try {
    parsed = t ? JSON.parse(t) : null;
  } catch {
    // an HTML or text reply stays text
  }
  return { status: res.status, body: parsed };
}
