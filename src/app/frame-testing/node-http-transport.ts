import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import {
  SocketException,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../../platform/http-transport';

// The app project's test environment replaces `fetch`; render tests reach a local server over
// node:http instead.

/**
 * Sends over node:http; a refused or broken connection is a `SocketException`. Each request has
 * a connection of its own: a kept-alive socket can be closed by the server's idle timer just as
 * the next request goes out on it, which a slow run turns into a random "socket hang up".
 */
export class NodeHttpTransport implements HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse> {
    if (request.body !== undefined && typeof request.body !== 'string') {
      return Promise.reject(new TypeError('Only text bodies are sent by this transport'));
    }
    const body = request.body;
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest(request.url, { method: request.method, headers: Object.fromEntries(request.headers), agent: false }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('error', (error) => reject(new SocketException(error.message, { cause: error })));
        reply.on('end', () => {
          const headers = headerMap(reply.headers);
          const cookies = reply.headers['set-cookie'];
          const whole = Buffer.concat(chunks);
          const head = {
            status: reply.statusCode ?? 0,
            headers,
            setCookie: cookies === undefined || cookies.length === 0 ? undefined : cookies.join(', '),
          };
          resolve(request.responseType === 'bytes' ? { ...head, body: '', bytes: new Uint8Array(whole) } : { ...head, body: whole.toString('utf8') });
        });
      });
      outgoing.on('error', (error) => reject(new SocketException(error.message, { cause: error })));
      outgoing.end(request.method === 'GET' ? undefined : body);
    });
  }
}

function headerMap(headers: IncomingHttpHeaders): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) {
      map.set(name.toLowerCase(), Array.isArray(value) ? value.join(', ') : value);
    }
  }
  return map;
}

/** A JSON call to a local server (test controls and the like). */
export async function callJson(url: string, method: 'GET' | 'POST', body?: unknown): Promise<{ status: number; json: unknown }> {
  const reply = await new NodeHttpTransport().send({
    method,
    url,
    headers: [['Content-Type', 'application/json']],
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: reply.body === '' ? undefined : (JSON.parse(reply.body) as unknown) };
}
