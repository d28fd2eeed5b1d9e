/*
 * Checks how raw set-cookie text becomes the three stored cookies and the header sets sent with
 * requests. Most cases go through one helper that stores a header and parses it, then read the
 * resulting fields; no network is involved.
 */
import { Cookies, setCookieHeader } from './cookies';

const config = { leagueSite: 'https://league.test', accountBase: 'https://accounts.test' };

/**
 * The default is evaluated on each call, so cases share no cookies unless one passes an existing
 * instance to parse a second header into it.
 */
function parsed(header: string, cookies = new Cookies(config)): Cookies {
  cookies.setCookie = header;
  cookies.parseCookies();
  return cookies;
}

describe('Cookies', () => {
  test('three cookies in one header, an expiry date with a comma among their attributes', () => {
    // Splitting at ";" gives " Path=/,pl_profile=prof456", which splits again at the comma, so the
    // second part starts with a cookie name. " expires=Wed, 21 Oct 2026 07:28:00 GMT" splits too,
    // but neither part matches a name.
    const header =
      'csrftoken=tok123; expires=Wed, 21 Oct 2026 07:28:00 GMT; Max-Age=31449600; Path=/,' +
      'pl_profile=prof456; Path=/; Domain=.test,sessionid=sess789; HttpOnly; Path=/';
    const c = parsed(header);
    expect(c.csrfValue).toBe('tok123');
    expect(c.csrftoken).toBe('csrftoken=tok123');
    expect(c.profileCookie).toBe('pl_profile=prof456');
    expect(c.sessionCookie).toBe('sessionid=sess789');
    // The order is fixed as profile, CSRF, session, whatever order the cookies arrived in.
    expect(c.headers().cookie).toBe('pl_profile=prof456;csrftoken=tok123;sessionid=sess789');
    expect(c.hasSession).toBe(true);
  });

  test('every set-cookie line of a reply is read, in order', () => {
    const header = setCookieHeader({
      status: 302,
      text: '',
      headers: [
        ['location', '/'],
        ['set-cookie', 'csrftoken=a1; expires=Thu, 01 Jan 2027 00:00:00 GMT; Path=/'],
        ['set-cookie', 'pl_profile=b2; Path=/'],
        ['set-cookie', 'sessionid=c3; HttpOnly'],
      ],
    });
    expect(header).toBe(
      'csrftoken=a1; expires=Thu, 01 Jan 2027 00:00:00 GMT; Path=/,pl_profile=b2; Path=/,sessionid=c3; HttpOnly',
    );
    const c = parsed(header!);
    expect(c.headers().cookie).toBe('pl_profile=b2;csrftoken=a1;sessionid=c3');
    expect(setCookieHeader({ status: 200, text: '', headers: [['content-type', 'text/html']] })).toBeUndefined();
  });

  test('a header with only csrftoken leaves the other cookies; one after "; " is not recognised', () => {
    const c = parsed('csrftoken=old; Path=/,pl_profile=p; Path=/,sessionid=s; Path=/');
    // The segment " sessionid=ignored" keeps its leading space, so the prefix test fails and the
    // stored "s" survives.
    parsed('csrftoken=new; Path=/; sessionid=ignored', c);
    expect(c.csrfValue).toBe('new');
    expect(c.profileCookie).toBe('pl_profile=p');
    expect(c.sessionCookie).toBe('sessionid=s');
  });

  test('a csrftoken without "=" and an unset header fail the parse', () => {
    expect(() => parsed('csrftoken; Path=/')).toThrow();
    expect(() => new Cookies(config).parseCookies()).toThrow();
  });

  test('an emptied session cookie is no session', () => {
    // The value here is two quote characters, not an empty string, so it needs its own check
    // beside the next case.
    expect(parsed('sessionid=""; expires=Thu, 01 Jan 1970 00:00:00 GMT').hasSession).toBe(false);
    expect(parsed('sessionid=; Path=/').hasSession).toBe(false);
  });

  test('header sets: ";;" before sign-in, their order, and after log-out the old CSRF value stays', () => {
    const fresh = new Cookies(config);
    // toEqual ignores the key order of objects, so the order is compared through arrays of keys
    // and entries.
    expect(Object.keys(fresh.headers())).toEqual(['user-agent', 'Content-Type', 'charset', 'Accept', 'cookie']);
    expect(fresh.headers().cookie).toBe(';;');
    expect(Object.entries(fresh.headersWithOrigin()).slice(3, 5)).toEqual([
      ['Accept', '*/*'],
      ['Origin', 'https://league.test'],
    ]);
    const c = parsed('csrftoken=tok; Path=/,pl_profile=p,sessionid=s');
    expect(c.updateProfileHeaders()).toEqual({
      'Content-Type': 'Application/json',
      charset: 'utf-8',
      Accept: '*/*',
      cookie: 'pl_profile=p;csrftoken=tok;sessionid=s',
      referer: 'https://accounts.test/a/profile/update/emails',
      'x-csrftoken': 'tok',
    });
    c.clearSession();
    expect(c.headers().cookie).toBe(';;');
    // Clearing empties the three cookie elements but not the separately held CSRF value.
    expect(c.csrfValue).toBe('tok');
  });
});
