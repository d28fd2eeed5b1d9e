import { followsRedirects, isSocketFailure, outgoingHeaders } from './http-common';
import { NetworkError, type AppConfig, type HttpClient, type HttpResponse } from './types';

/** Node: the global fetch; set-cookie lines are kept apart through getSetCookie. */
export function createHttpClient(_config?: AppConfig): HttpClient {
  return {
    async request(req): Promise<HttpResponse> {
      try {
        const res = await fetch(req.url, {
          method: req.method,
          headers: outgoingHeaders(req),
          body: req.body,
          redirect: followsRedirects(req) ? 'follow' : 'manual',
        });
        const headers: [string, string][] = [];
        res.headers.forEach((value, name) => {
          if (name !== 'set-cookie') headers.push([name, value]);
        });
        for (const cookie of res.headers.getSetCookie()) headers.push(['set-cookie', cookie]);
        return { status: res.status, headers, text: await res.text() };
      } catch (e) {
        if (isSocketFailure(e)) throw new NetworkError(`connection failed: ${codeOf(e)}`, { cause: e });
        throw e;
      }
    },
  };
}

function codeOf(e: unknown): string {
  const cause = (e as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === 'string' ? cause.code : 'socket';
}
