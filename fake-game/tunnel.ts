import { request } from 'node:http';
import { isRecord } from './http-kit';

export const SERVICE_PREFIXES = ['/api/', '/accounts/', '/football/', '/resources/', '/repo/', '/images/', '/site/'];

export interface TunnelRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  followRedirects?: boolean;
}

export interface TunnelReply {
  status: number;
  headers: [string, string][];
  /** The service's bytes as they came: the client reads them, as it reads a service it reaches itself. */
  body: Buffer;
  networkError?: boolean;
}

/** The tunnel's own reply headers that carry the service's status and header lines. */
export const TUNNEL_STATUS = 'x-tunnel-status';
export const TUNNEL_HEADERS = 'x-tunnel-headers';

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD']);
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
// Set by the transport for the forwarded request itself.
const DROPPED_HEADERS = new Set(['host', 'content-length', 'connection', 'transfer-encoding', 'accept-encoding']);

/** Checks the tunnel's input; gives the reason when it is refused. */
export function parseTunnelRequest(v: unknown, port: number): TunnelRequest | string {
  if (!isRecord(v)) return 'a JSON object is required';
  const method = typeof v.method === 'string' ? v.method.toUpperCase() : '';
  if (!METHODS.has(method)) return 'unsupported method';
  if (typeof v.url !== 'string') return 'url is required';
  const target = allowedTarget(v.url, port);
  if (!target) return "only this server's own services are reachable through the tunnel";
  const headers: Record<string, string> = {};
  if (v.headers !== undefined) {
    if (!isRecord(v.headers)) return 'headers must be an object';
    for (const [k, val] of Object.entries(v.headers)) {
      if (typeof val !== 'string') return 'header values must be strings';
      if (!DROPPED_HEADERS.has(k.toLowerCase())) headers[k] = val;
    }
  }
  if (v.body !== undefined && v.body !== null && typeof v.body !== 'string') return 'body must be a string';
  return {
    method,
    url: target.toString(),
    headers,
    body: (v.body as string | undefined) ?? undefined,
    followRedirects: v.followRedirects === true,
  };
}

export function allowedTarget(url: string, port: number): URL | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (u.protocol !== 'http:' || !LOOPBACK.has(u.hostname) || Number(u.port) !== port || u.username || u.password)
    return null;
  const path = u.pathname.replace(/\/{2,}/g, '/');
  return SERVICE_PREFIXES.some((p) => path.startsWith(p) || `${path}/` === p) ? u : null;
}

const DROPPED: TunnelReply = { status: 0, headers: [], body: Buffer.alloc(0), networkError: true };

function once(req: TunnelRequest, port: number): Promise<TunnelReply> {
  return new Promise((resolve) => {
    const u = new URL(req.url);
    const body = req.body === undefined ? undefined : Buffer.from(req.body, 'utf8');
    const r = request(
      {
        host: '127.0.0.1',
        port,
        method: req.method,
        path: u.pathname + u.search,
        headers: { ...req.headers, ...(body ? { 'content-length': String(body.length) } : {}) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const headers: [string, string][] = [];
          for (let i = 0; i < res.rawHeaders.length; i += 2)
            headers.push([res.rawHeaders[i].toLowerCase(), res.rawHeaders[i + 1]]);
          resolve({ status: res.statusCode ?? 0, headers, body: Buffer.concat(chunks) });
        });
        res.on('error', () => resolve(DROPPED));
      },
    );
    r.on('error', () => resolve(DROPPED));
    r.end(body);
  });
}

/** Sends the request to this server over loopback, so faults and logging apply as for a direct call. */
export async function forward(req: TunnelRequest, port: number): Promise<TunnelReply> {
  let current = req;
  for (let hop = 0; ; hop++) {
    const reply = await once(current, port);
    const location = reply.headers.find(([k]) => k === 'location')?.[1];
    if (!req.followRedirects || hop >= 5 || reply.status < 300 || reply.status >= 400 || !location) return reply;
    const next = allowedTarget(new URL(location, current.url).toString(), port);
    if (!next) return reply;
    current = { method: 'GET', url: next.toString(), headers: req.headers, followRedirects: true };
  }
}
