/*
 * Exercises FetchHttpTransport against a local HTTP fixture, so that real replies pass through the
 * real fetch. The tests cover cookies, character sets, raw bytes, failures and time limits; a
 * table at the end checks charsetOf by itself. One fixture serves the whole file and is reset
 * before each test, so a test sets its own reply before sending.
 */
import { closedPort, HttpFixture } from '../testing/http-fixture';

import { charsetOf, FetchHttpTransport } from './fetch-http-transport';
import { SocketException, TimeoutException, type HttpRequest } from './http-transport';

let fixture: HttpFixture;

beforeAll(async () => {
  fixture = await HttpFixture.start();
});

afterAll(async () => {
  await fixture.close();
});

// The fixture is shared, so a reply set by one test must not reach the next.
beforeEach(() => fixture.reset());

function get(path = '/x'): HttpRequest {
  return { method: 'GET', url: `http://${fixture.host}${path}`, headers: [] };
}

describe('FetchHttpTransport', () => {
  // The two cookies are joined by a comma and a space, and the attributes of the first stay in the
  // text.
  test('several set-cookie lines come back as one text, joined as the platform joins them', async () => {
    fixture.reply(() => ({ headers: { 'Set-Cookie': ['BearerToken=a; path=/', 'RefreshToken=b'] } }));
    const reply = await new FetchHttpTransport().send(get());
    expect(reply.setCookie).toBe('BearerToken=a; path=/, RefreshToken=b');
  });

  test('no set-cookie: absent', async () => {
    fixture.reply(() => ({ body: 'ok' }));
    expect((await new FetchHttpTransport().send(get())).setCookie).toBeUndefined();
  });

  test('the web variant reads the cookies from x-set-cookie', async () => {
    // Both headers are sent with different values, so the assertion shows which one was read.
    fixture.reply(() => ({ headers: { 'X-Set-Cookie': 'BearerToken=w', 'Set-Cookie': 'BearerToken=hidden' } }));
    const reply = await new FetchHttpTransport({ cookieHeader: 'x-set-cookie' }).send(get());
    expect(reply.setCookie).toBe('BearerToken=w');
  });

  // In the Latin-1 row the single byte 0xF1 must become "ñ"; read as UTF-8, that lone byte would
  // be invalid and turn into a replacement character. The quotes around the name also check that
  // they are stripped.
  test.each<[string, string | undefined, Uint8Array, string]>([
    ['no charset is UTF-8', 'application/json', Buffer.from('{"e":"नमस्ते ñ"}', 'utf8'), '{"e":"नमस्ते ñ"}'],
    ['no content type is UTF-8', undefined, Buffer.from('ñ', 'utf8'), 'ñ'],
    ['a named UTF-8', 'text/plain; charset=UTF-8', Buffer.from('ñ', 'utf8'), 'ñ'],
    ['a named Latin-1', 'text/plain; charset="ISO-8859-1"', Uint8Array.from([0xf1]), 'ñ'],
  ])('%s', async (_case, contentType, bytes, text) => {
    const headers: Record<string, string> = contentType === undefined ? {} : { 'Content-Type': contentType };
    fixture.reply(() => ({ headers, body: bytes }));
    const reply = await new FetchHttpTransport().send(get());
    expect(reply.body).toBe(text);
  });

  test('a request for bytes gets the exact bytes of the body, not a text', async () => {
    // Not valid UTF-8: a text reading would replace bytes.
    const file = Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 0xff, 0xfe, 0x00, 0x80]);
    fixture.reply(() => ({ headers: { 'Content-Type': 'application/octet-stream' }, body: file }));
    const reply = await new FetchHttpTransport().send({ ...get(), responseType: 'bytes' });
    // The bytes are compared whole, and `body` stays an empty text because the reply can be
    // consumed only once.
    expect(reply.bytes).toEqual(file);
    expect(reply.body).toBe('');
  });

  // The header is sent as "X-Thing" and looked up as "x-thing". Status 418 also shows that an
  // error status resolves like any other reply and does not reject.
  test('status and headers by lower-case name', async () => {
    fixture.reply(() => ({ status: 418, headers: { 'X-Thing': 'v' }, body: 'teapot' }));
    const reply = await new FetchHttpTransport().send(get());
    expect([reply.status, reply.headers.get('x-thing'), reply.body]).toEqual([418, 'v', 'teapot']);
  });

  test('a closed port is a socket failure', async () => {
    const port = await closedPort();
    const request: HttpRequest = { method: 'GET', url: `http://127.0.0.1:${port}/x`, headers: [] };
    await expect(new FetchHttpTransport().send(request)).rejects.toThrow(SocketException);
  });

  test('an exchange that takes too long is a time-out', async () => {
    // No reply is given here, so the 100 ms limit is what ends the exchange.
    fixture.reply(() => undefined);
    const sending = new FetchHttpTransport({ timeoutMs: 100 }).send(get());
    await expect(sending).rejects.toThrow(TimeoutException);
  });

  // The fixture answers after 300 ms, which lies between the two limits. A request limit of 100 ms
  // ends the exchange although the transport allows 5000; a request limit of 5000 ms lets the
  // reply arrive although the transport's 100 would have cut it off.
  test.each([
    ['shorter', 5000, 100, 'time-out'],
    ['longer', 100, 5000, 'reply'],
  ])("a request's own %s time limit replaces the transport's", async (_case, transportMs, requestMs, outcome) => {
    fixture.reply(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { status: 200, body: 'late' };
    });
    const sending = new FetchHttpTransport({ timeoutMs: transportMs }).send({ ...get(), timeoutMs: requestMs });
    if (outcome === 'reply') {
      await expect(sending).resolves.toMatchObject({ body: 'late' });
    } else {
      // The expected error is built from the request's limit, not the transport's.
      await expect(sending).rejects.toEqual(new TimeoutException(requestMs));
    }
  });

  test('the platform cookie jar is left out', async () => {
    const seen: RequestInit[] = [];
    const transport = new FetchHttpTransport({
      // Records the options and then calls the real fetch, so the exchange still completes against
      // the fixture.
      fetch: (input, init) => {
        seen.push(init ?? {});
        return fetch(input, init);
      },
    });
    fixture.reply(() => ({ body: 'ok' }));
    await transport.send(get());
    expect(seen[0]?.credentials).toBe('omit');
  });
});

// The parameter name matches in any case, and the value comes back unquoted and in lower case. An
// empty value counts as no charset.
test.each<[string | null, string | undefined]>([
  [null, undefined],
  ['application/json', undefined],
  ['application/json; charset=utf-8', 'utf-8'],
  ['text/html;Charset="Windows-1252"', 'windows-1252'],
  ['text/plain; charset=', undefined],
])('charsetOf(%p)', (contentType, charset) => {
  expect(charsetOf(contentType)).toBe(charset);
});
