import type { HttpRequest } from './types';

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
