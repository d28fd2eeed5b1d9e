import type { AppConfig, HttpResponse } from '../platform/types';

const USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/86.0.4240.75 Safari/537.36';

export type HeaderMap = Record<string, string>;

/**
 * The raw "set-cookie" header of a reply: every set-cookie line joined with "," (as one header
 * value), or nothing when the reply sets no cookie.
 */
export function setCookieHeader(res: HttpResponse): string | undefined {
  const lines = res.headers.filter(([name]) => name === 'set-cookie').map(([, value]) => value);
  return lines.length > 0 ? lines.join(',') : undefined;
}

/** The cookie's value: what follows its first "=" up to the next "=" (or the end). */
function valueOf(element: string): string | undefined {
  const at = element.indexOf('=');
  if (at < 0) return undefined;
  const rest = element.slice(at + 1);
  const next = rest.indexOf('=');
  return next < 0 ? rest : rest.slice(0, next);
}

/** The game's three session cookies and the header sets built from them. */
export class Cookies {
  csrfValue = '';
  csrftoken = '';
  profileCookie = '';
  sessionCookie = '';
  setCookie: string | undefined = undefined;

  constructor(private readonly config: Pick<AppConfig, 'leagueSite' | 'accountBase'>) {}

  /** The value of the "cookie" header; ";;" before the first log-in. */
  get cookieValue(): string {
    return [this.profileCookie, this.csrftoken, this.sessionCookie].join(';');
  }

  headers(): HeaderMap {
    return {
      'user-agent': USER_AGENT,
      'Content-Type': 'Application/json',
      charset: 'utf-8',
      Accept: '*/*',
      cookie: this.cookieValue,
    };
  }

  headersWithOrigin(): HeaderMap {
    return {
      'user-agent': USER_AGENT,
      'Content-Type': 'Application/json',
      charset: 'utf-8',
      Accept: '*/*',
      Origin: this.config.leagueSite,
      cookie: this.cookieValue,
    };
  }

  updateProfileHeaders(): HeaderMap {
    return {
      'Content-Type': 'Application/json',
      charset: 'utf-8',
      Accept: '*/*',
      cookie: this.cookieValue,
      referer: this.config.accountBase + '/a/profile/update/emails',
      'x-csrftoken': this.csrfValue,
    };
  }

  /**
   * Reads `setCookie` into the cookie fields. Gives the names of the cookies this header set, so
   * the caller can tell which cookies came with this very reply.
   */
  parseCookies(): Set<string> {
    if (this.setCookie === undefined) throw new Error('no set-cookie header to parse');
    const found = new Set<string>();
    for (const segment of this.setCookie.split(';')) {
      const comma = segment.indexOf(',');
      // A comma inside an expiry date leaves parts that match no cookie name.
      const elements = comma <= 0 ? [segment] : segment.split(',');
      for (const element of elements) {
        const name = this.parseCookieElement(element);
        if (name) found.add(name);
      }
    }
    return found;
  }

  /** Stores one element when it is one of the three cookies; gives the cookie's name then. */
  parseCookieElement(element: string): string | undefined {
    if (element.startsWith('csrftoken')) {
      const value = valueOf(element);
      if (value === undefined) throw new Error('csrftoken cookie without a value');
      this.csrftoken = element;
      this.csrfValue = value;
      return 'csrftoken';
    }
    if (element.startsWith('pl_profile')) {
      this.profileCookie = element;
      return 'pl_profile';
    }
    if (element.startsWith('sessionid')) {
      this.sessionCookie = element;
      return 'sessionid';
    }
    return undefined;
  }

  /** The values that must never be printed: each cookie element and each value. */
  secrets(): string[] {
    const out: string[] = [];
    for (const element of [this.csrftoken, this.profileCookie, this.sessionCookie]) {
      if (!element) continue;
      out.push(element);
      const value = valueOf(element);
      if (value) out.push(value);
    }
    if (this.csrfValue) out.push(this.csrfValue);
    return out;
  }

  /** True when the session cookie holds a value (a deleted cookie is sent back empty). */
  get hasSession(): boolean {
    const value = valueOf(this.sessionCookie);
    return value !== undefined && value !== '' && value !== '""';
  }

  clearSession(): void {
    this.csrftoken = '';
    this.profileCookie = '';
    this.sessionCookie = '';
  }
}
