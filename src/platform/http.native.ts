import { fetch } from 'expo/fetch';
import {
  decodeUtf8,
  followsRedirects,
  lowerCased,
  outgoingHeaders,
  withTimeLimit,
  type TimeLimits,
} from './http-common';
import { NetworkError, type HttpClient, type HttpResponse } from './types';

/**
 * Phones: expo/fetch, which can refuse redirects and gives every header line as received (each
 * set-cookie apart). The system cookie jar is kept out: the session travels in our own header.
 */
export function createHttpClient(limits: Partial<TimeLimits> = {}): HttpClient {
  return withTimeLimit(async (req, signal): Promise<HttpResponse> => {
    let res;
    try {
      res = await fetch(req.url, {
        method: req.method,
        headers: outgoingHeaders(req),
        body: req.body,
        credentials: 'omit',
        redirect: followsRedirects(req) ? 'follow' : 'manual',
        signal,
      });
    } catch (e) {
      // The request never got a reply: the connection failed.
      throw new NetworkError('connection failed', { cause: e });
    }
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      throw new NetworkError('connection dropped', { cause: e });
    }
    return { status: res.status, headers: lowerCased(res._rawHeaders), ...decodeUtf8(bytes) };
  }, limits);
}
