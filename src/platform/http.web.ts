import { loadConfig } from './config';
import {
  decodeUtf8,
  followsRedirects,
  lowerCased,
  outgoingHeaders,
  withTimeLimit,
  type TimeLimits,
} from './http-common';
import { NetworkError, type AppConfig, type HttpClient, type HttpRequest, type HttpResponse } from './types';

interface TunnelReply {
  status: number;
  headers: [string, string][];
  body: string;
  /** Set by the tunnel when the outside service dropped or refused the connection. */
  networkError?: boolean;
  /** Set by the tunnel when the service's bytes were not valid UTF-8. */
  invalidUtf8?: boolean;
}

/**
 * Browsers hide set-cookie and refuse a cookie header, so with a tunnel configured every request
 * goes through it; without one, plain fetch (what the browser lets through).
 */
export function createHttpClient(
  config: Pick<AppConfig, 'tunnelUrl'> & Partial<TimeLimits> = loadConfig(),
): HttpClient {
  const { tunnelUrl } = config;
  return withTimeLimit((req, signal) => (tunnelUrl ? viaTunnel(tunnelUrl, req, signal) : direct(req, signal)), config);
}

async function viaTunnel(tunnelUrl: string, req: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  const payload = {
    method: req.method,
    url: req.url,
    headers: outgoingHeaders(req),
    body: req.body,
    followRedirects: followsRedirects(req),
  };
  let res: Response;
  try {
    res = await fetch(tunnelUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(payload),
      signal,
    });
  } catch (e) {
    throw new NetworkError('tunnel unreachable', { cause: e });
  }
  // 502: the tunnel could not reach the service (refused, reset or dropped).
  if (res.status === 502) throw new NetworkError('connection failed');
  if (res.status !== 200) throw new Error(`tunnel refused the request: ${res.status}`);
  const reply = (await res.json()) as TunnelReply;
  if (reply.networkError) throw new NetworkError('connection failed');
  const text = reply.body ?? '';
  return {
    status: reply.status,
    headers: lowerCased(reply.headers ?? []),
    text,
    ...(reply.invalidUtf8 ? { invalidUtf8: true } : {}),
  };
}

async function direct(req: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  let res: Response;
  try {
    res = await fetch(req.url, {
      method: req.method,
      headers: outgoingHeaders(req),
      body: req.body,
      redirect: followsRedirects(req) ? 'follow' : 'manual',
      signal,
    });
  } catch (e) {
    // A browser reports every transport failure as a TypeError.
    throw new NetworkError('connection failed', { cause: e });
  }
  const headers: [string, string][] = [];
  res.headers.forEach((value, name) => headers.push([name, value]));
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await res.arrayBuffer());
  } catch (e) {
    throw new NetworkError('connection dropped', { cause: e });
  }
  return { status: res.status, headers: lowerCased(headers), ...decodeUtf8(bytes) };
}
