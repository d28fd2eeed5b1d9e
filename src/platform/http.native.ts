import { fetch } from 'expo/fetch';
import { followsRedirects, lowerCased, outgoingHeaders } from './http-common';
import { NetworkError, type AppConfig, type HttpClient, type HttpResponse } from './types';

/**
 * Phones: expo/fetch, which can refuse redirects and gives every header line as received (each
 * set-cookie apart). The system cookie jar is kept out: the session travels in our own header.
 */
export function createHttpClient(_config?: AppConfig): HttpClient {
  return {
    async request(req): Promise<HttpResponse> {
      let res;
      try {
        res = await fetch(req.url, {
          method: req.method,
          headers: outgoingHeaders(req),
          body: req.body,
          credentials: 'omit',
          redirect: followsRedirects(req) ? 'follow' : 'manual',
        });
      } catch (e) {
        // The request never got a reply: the connection failed.
        throw new NetworkError('connection failed', { cause: e });
      }
      let text: string;
      try {
        text = await res.text();
      } catch (e) {
        throw new NetworkError('connection dropped', { cause: e });
      }
      return { status: res.status, headers: lowerCased(res._rawHeaders), text };
    },
  };
}
