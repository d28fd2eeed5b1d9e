import type { IncomingHttpHeaders } from 'node:http';

export interface Reply {
  status: number;
  body: string | Buffer;
  contentType?: string;
  headers?: [string, string][];
}

export interface Ctx {
  method: string;
  /** path below the service prefix, slashes collapsed, without the query */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
  cookies: Map<string, string>;
  /** scheme, host and port of this server */
  origin: string;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export function json(value: unknown, status = 200): Reply {
  return { status, body: JSON.stringify(value), contentType: 'application/json' };
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, body, contentType };
}

export function noContent(): Reply {
  return { status: 204, body: '' };
}

export const NOT_FOUND = (): Reply => json({ detail: 'Not found.' }, 404);

export function parseCookies(header: string | undefined): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const i = part.indexOf('=');
    if (i <= 0) continue;
    const name = part.slice(0, i).trim();
    if (name && !out.has(name)) out.set(name, part.slice(i + 1).trim());
  }
  return out;
}

export function header(ctx: Ctx, name: string): string | undefined {
  const v = ctx.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

/** Parses a JSON body; undefined when it is not JSON. */
export function jsonBody(ctx: Ctx): unknown {
  try {
    return JSON.parse(ctx.body);
  } catch {
    return undefined;
  }
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A whole positive number from a path segment or query value, else null. */
export function intParam(v: string | null | undefined): number | null {
  if (v === null || v === undefined || !/^\d{1,9}$/.test(v)) return null;
  return Number(v);
}

/** Query keys whose values are secrets and never reach a log line. */
const SECRET_KEYS = new Set(['csrf-token', 'csrfmiddlewaretoken', 'password', 'token', 'sessionid']);

export function loggablePath(path: string, query: URLSearchParams): string {
  const kept = [...query.entries()].filter(([k]) => !SECRET_KEYS.has(k.toLowerCase()));
  if (!kept.length) return path;
  return `${path}?${kept.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The game's validation reply: a list of messages under one key. */
export function gameError(key: string, message: string, code = 'invalid', status = 400): Reply {
  return json({ [key]: [{ message, code }] }, status);
}
