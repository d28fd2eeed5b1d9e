// Screen tests reach the fake game through Node's own sockets, as the web build's tunnel does:
// the Expo preset's fetch is a stub.
import type { FakeGame } from '../../../fake-game/server';
import { forward } from '../../../fake-game/tunnel';
import { decodeUtf8, followsRedirects, outgoingHeaders } from '../../platform/http-common';
import { NetworkError, type HttpClient } from '../../platform/types';

export function gameHttp(game: FakeGame): HttpClient {
  return {
    async request(req) {
      const headers = outgoingHeaders(req);
      const reply = await forward({ ...req, headers, followRedirects: followsRedirects(req) }, game.port);
      if (reply.networkError) throw new NetworkError('connection failed');
      return { status: reply.status, headers: reply.headers, ...decodeUtf8(reply.body) };
    },
  };
}
