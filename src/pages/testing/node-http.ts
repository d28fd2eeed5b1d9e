// Screen tests reach the fake game through Node's own sockets: the Expo preset's fetch is a stub.
import { request as send } from 'node:http';
import { decodeUtf8, followsRedirects, outgoingHeaders } from '../../platform/http-common';
import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/types';

function once(req: HttpRequest, url: string): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const out = send(url, { method: req.method, headers: outgoingHeaders(req) }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const headers: [string, string][] = [];
        for (let i = 0; i < res.rawHeaders.length; i += 2)
          headers.push([res.rawHeaders[i].toLowerCase(), res.rawHeaders[i + 1]]);
        resolve({ status: res.statusCode ?? 0, headers, ...decodeUtf8(new Uint8Array(Buffer.concat(chunks))) });
      });
      res.on('error', reject);
    });
    out.on('error', reject);
    out.end(req.body);
  });
}

export const nodeHttp: HttpClient = {
  async request(req) {
    let url = req.url;
    for (let hops = 0; ; hops++) {
      const res = await once(req, url);
      const location = res.headers.find(([name]) => name === 'location')?.[1];
      if (!followsRedirects(req) || location === undefined || res.status < 300 || res.status >= 400 || hops === 5)
        return res;
      url = new URL(location, url).toString();
    }
  },
};
