import { loadConfig } from './config';
import { followsRedirects, lowerCased, outgoingHeaders } from './http-common';
import { NetworkError, type AppConfig, type HttpClient, type HttpRequest, type HttpResponse } from './types';

interface TunnelReply {
  status: number;
  headers: [string, string][];
  body: string;
  /** Set by the tunnel when the outside service dropped or refused the connection. */
  networkError?: boolean;
}

/**
 * Browsers hide set-cookie and refuse a cookie header, so with a tunnel configured every request
 * goes through it; without one, plain fetch (what the browser lets through).
 */
export function createHttpClient(config: Pick<AppConfig, 'tunnelUrl'> = loadConfig()): HttpClient {
  const { tunnelUrl } = config;
  return { request: (req) => (tunnelUrl ? viaTunnel(tunnelUrl, req) : direct(req)) };
}

async function viaTunnel(tunnelUrl: string, req: HttpRequest): Promise<HttpResponse> {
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
    });
  } catch (e) {
    throw new NetworkError('tunnel unreachable', { cause: e });
  }
  // 502: the tunnel could not reach the service (refused, reset or dropped).
  if (res.status === 502) throw new NetworkError('connection failed');
  if (res.status !== 200) throw new Error(`tunnel refused the request: ${res.status}`);
  const reply = (await res.json()) as TunnelReply;
  if (reply.networkError) throw new NetworkError('connection failed');
  return { status: reply.status, headers: lowerCased(reply.headers ?? []), text: reply.body ?? '' };
}

async function direct(req: HttpRequest): Promise<HttpResponse> {
  let res: Response;
  try {
    res = await fetch(req.url, {
      method: req.method,
      headers: outgoingHeaders(req),
      body: req.body,
      redirect: followsRedirects(req) ? 'follow' : 'manual',
    });
  } catch (e) {
    // A browser reports every transport failure as a TypeError.
    throw new NetworkError('connection failed', { cause: e });
  }
  const headers: [string, string][] = [];
  res.headers.forEach((value, name) => headers.push([name, value]));
  return { status: res.status, headers: lowerCased(headers), text: await res.text() };
}
