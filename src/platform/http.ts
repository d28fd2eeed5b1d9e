import {
  decodeUtf8,
  followsRedirects,
  isSocketFailure,
  outgoingHeaders,
  withTimeLimit,
  type TimeLimits,
} from './http-common';
import { NetworkError, type HttpClient, type HttpResponse } from './types';

/** Node: the global fetch; set-cookie lines are kept apart through getSetCookie. */
export function createHttpClient(limits: Partial<TimeLimits> = {}): HttpClient {
  return withTimeLimit(async (req, signal): Promise<HttpResponse> => {
    try {
      const res = await fetch(req.url, {
        method: req.method,
        headers: outgoingHeaders(req),
        body: req.body,
        redirect: followsRedirects(req) ? 'follow' : 'manual',
        signal,
      });
      const headers: [string, string][] = [];
      res.headers.forEach((value, name) => {
        if (name !== 'set-cookie') headers.push([name, value]);
      });
      for (const cookie of res.headers.getSetCookie()) headers.push(['set-cookie', cookie]);
      return { status: res.status, headers, ...decodeUtf8(new Uint8Array(await res.arrayBuffer())) };
    } catch (e) {
      if (isSocketFailure(e)) throw new NetworkError(`connection failed: ${codeOf(e)}`, { cause: e });
      throw e;
    }
  }, limits);
}

function codeOf(e: unknown): string {
  const cause = (e as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === 'string' ? cause.code : 'socket';
}
