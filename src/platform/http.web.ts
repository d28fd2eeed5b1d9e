import { loadConfig } from './config';
import {
  decodeUtf8,
  followsRedirects,
  lowerCased,
  outgoingHeaders,
  withTimeLimit,
  type TimeLimits,
} from './http-common';
import { inWorker, TunnelLost, type TunnelAnswer, type TunnelExchange } from './tunnel-exchange.web';
import { NetworkError, type AppConfig, type HttpClient, type HttpRequest, type HttpResponse } from './types';

// The tunnel answers with the service's bytes as its body and carries the service's status and
// header lines (a JSON list, address-encoded) in these headers of its own.
const TUNNEL_STATUS = 'x-tunnel-status';
const TUNNEL_HEADERS = 'x-tunnel-headers';

/**
 * Browsers hide set-cookie and refuse a cookie header, so with a tunnel configured every request
 * goes through it, from a worker of the page where one starts; without one, plain fetch (what the
 * browser lets through).
 */
export function createHttpClient(
  config: Pick<AppConfig, 'tunnelUrl'> & Partial<TimeLimits> = loadConfig(),
  exchangeWith: (tunnelUrl: string) => TunnelExchange = inWorker,
): HttpClient {
  const { tunnelUrl } = config;
  const exchange = tunnelUrl ? exchangeWith(tunnelUrl) : undefined;
  return withTimeLimit((req, signal) => (exchange ? viaTunnel(exchange, req, signal) : direct(req, signal)), config);
}

async function viaTunnel(exchange: TunnelExchange, req: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  const payload = {
    method: req.method,
    url: req.url,
    headers: outgoingHeaders(req),
    body: req.body,
    followRedirects: followsRedirects(req),
  };
  let answer: TunnelAnswer;
  try {
    answer = await exchange(JSON.stringify(payload), [TUNNEL_STATUS, TUNNEL_HEADERS], signal);
  } catch (e) {
    if (e instanceof TunnelLost && e.loss === 'dropped') throw new NetworkError('connection dropped', { cause: e });
    throw new NetworkError('tunnel unreachable', { cause: e });
  }
  // 502: the tunnel could not reach the service (refused, reset or dropped).
  if (answer.status === 502) throw new NetworkError('connection failed');
  if (answer.status !== 200) throw new Error(`tunnel refused the request: ${answer.status}`);
  const [statusLine, headerLines] = answer.lines;
  const status = Number(statusLine);
  const headers = tunnelledHeaders(headerLines);
  if (!Number.isInteger(status) || status <= 0 || !headers) throw new Error('the tunnel sent no reply of the service');
  return { status, headers: lowerCased(headers), ...decodeUtf8(new Uint8Array(answer.body ?? new ArrayBuffer(0))) };
}

function tunnelledHeaders(line: string | null): [string, string][] | undefined {
  try {
    const list: unknown = JSON.parse(decodeURIComponent(line ?? ''));
    return Array.isArray(list) ? (list as [string, string][]) : undefined;
  } catch {
    return undefined;
  }
}

/** The reply's bytes; a connection lost while they come is a network failure. */
async function bodyBytes(res: Response): Promise<Uint8Array> {
  try {
    return new Uint8Array(await res.arrayBuffer());
  } catch (e) {
    throw new NetworkError('connection dropped', { cause: e });
  }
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
  return { status: res.status, headers: lowerCased(headers), ...decodeUtf8(await bodyBytes(res)) };
}
