import { NetworkError, type HttpClient, type HttpRequest, type HttpResponse } from './types';

// Left to the transport: it sets the length itself, and a hand-made accept-encoding would stop
// the phone stacks from unpacking the body.
const TRANSPORT_HEADERS = new Set(['content-length', 'accept-encoding']);

export function outgoingHeaders(req: HttpRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers ?? {})) {
    if (!TRANSPORT_HEADERS.has(name.toLowerCase())) out[name] = value;
  }
  return out;
}

export function followsRedirects(req: HttpRequest): boolean {
  return req.followRedirects ?? req.method === 'GET';
}

export function lowerCased(lines: Iterable<[string, string]>): [string, string][] {
  return [...lines].map(([name, value]) => [name.toLowerCase(), value]);
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_CLOSED',
]);

/** True when a fetch error (or one of its causes) is a socket-level failure. */
export function isSocketFailure(error: unknown): boolean {
  let e: unknown = error;
  for (let depth = 0; depth < 5 && e !== null && typeof e === 'object'; depth++) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string' && SOCKET_CODES.has(code)) return true;
    e = (e as { cause?: unknown }).cause;
  }
  return false;
}

/** How long a request may wait for its whole reply before it counts as a failed connection. */
export interface TimeLimits {
  /** Reads: long enough for the largest reply on a slow line. */
  readTimeoutMs: number;
  /** Writes wait longer: giving up early leaves the user unsure whether the write went in. */
  writeTimeoutMs: number;
}

export const DEFAULT_TIME_LIMITS: TimeLimits = { readTimeoutMs: 30_000, writeTimeoutMs: 60_000 };

export function timeLimitOf(req: HttpRequest, limits: Partial<TimeLimits> = {}): number {
  const { readTimeoutMs, writeTimeoutMs } = { ...DEFAULT_TIME_LIMITS, ...limits };
  return req.method === 'GET' ? readTimeoutMs : writeTimeoutMs;
}

/**
 * A client whose every request ends within its time limit: a service that takes the connection
 * and never answers fails like a lost network, and the request is aborted.
 */
export function withTimeLimit(
  send: (req: HttpRequest, signal: AbortSignal) => Promise<HttpResponse>,
  limits: Partial<TimeLimits> = {},
): HttpClient {
  return {
    request(req) {
      const ms = timeLimitOf(req, limits);
      const controller = new AbortController();
      return new Promise<HttpResponse>((resolve, reject) => {
        const timer = setTimeout(() => {
          reject(new NetworkError(`no reply within ${ms} ms`));
          controller.abort();
        }, ms);
        send(req, controller.signal)
          .then(resolve, reject)
          .finally(() => clearTimeout(timer));
      });
    },
  };
}

/** The body as text; bytes that are not UTF-8 are marked, so the reader never sees a guess. */
export function decodeUtf8(bytes: Uint8Array): { text: string; invalidUtf8?: true } {
  try {
    return { text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  } catch {
    return { text: new TextDecoder('utf-8').decode(bytes), invalidUtf8: true };
  }
}
