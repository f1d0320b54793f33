/*
 * Sends one HTTP request through fetch and turns the reply into plain data: status, headers,
 * cookies and a body as text or bytes. A timer aborts the exchange when its limit passes, and it
 * covers reading the body as well as waiting for the headers. Time-outs and unreachable servers
 * become the transport's own exceptions, while other errors pass through unchanged. Text bodies
 * are decoded by the charset named in the content type.
 */
import {
  SocketException,
  TimeoutException,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './http-transport';

/** Every exchange of the app is bounded by this time. */
export const defaultTimeoutMs = 30_000;

export interface FetchHttpTransportOptions {
  readonly timeoutMs?: number;
  /**
   * Where the reply's cookies are read from. Browsers hide "set-cookie" from scripts, so a web
   * build reads the copy a development backend puts in "x-set-cookie".
   */
  readonly cookieHeader?: 'set-cookie' | 'x-set-cookie';
  readonly fetch?: typeof fetch;
}

/** The transport over `fetch`. The platform cookie jar never takes part. */
export class FetchHttpTransport implements HttpTransport {
  readonly timeoutMs: number;
  private readonly cookieHeader: 'set-cookie' | 'x-set-cookie';
  private readonly fetchFn: typeof fetch;

  constructor(options: FetchHttpTransportOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.cookieHeader = options.cookieHeader ?? 'set-cookie';
    // The arrow function calls the global fetch as a plain function. Stored directly, it would be
    // called with this transport as `this`, which browsers reject as an illegal invocation.
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const timeoutMs = request.timeoutMs ?? this.timeoutMs;
    // An abort by itself does not say why it happened; this flag lets the catch block report it as
    // a time-out.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        body: request.method === 'GET' ? undefined : request.body,
        credentials: 'omit',
        signal: controller.signal,
      });
      const head = { status: response.status, headers: headerMap(response.headers), setCookie: this.cookiesOf(response.headers) };
      if (request.responseType === 'bytes') {
        return { ...head, body: '', bytes: new Uint8Array(await response.arrayBuffer()) };
      }
      // The await matters: returning the bare promise would run `finally` and stop the timer
      // before the body is read, and a failure during reading would escape the catch block.
      return { ...head, body: await readBody(response) };
    } catch (error) {
      // Checked before the error's type, so whatever fetch throws after the limit has passed is
      // reported as a time-out.
      if (timedOut) {
        throw new TimeoutException(timeoutMs);
      }
      if (isTypeError(error)) {
        // fetch reports every failure to reach the server as a TypeError.
        throw new SocketException(networkFailureText(error), { cause: error });
      }
      throw error;
    } finally {
      // Runs on success and failure alike, so no timer is left pending after the exchange.
      clearTimeout(timer);
    }
  }

  private cookiesOf(headers: Headers): string | undefined {
    if (this.cookieHeader === 'x-set-cookie') {
      return headers.get('x-set-cookie') ?? undefined;
    }
    // Looked up as optional because some fetch implementations lack it. The list is joined with ",
    // ", the way Headers.get joins repeated lines, so both branches give the same form.
    const getSetCookie = (headers as Headers & { getSetCookie?: () => string[] }).getSetCookie;
    if (typeof getSetCookie === 'function') {
      const cookies = getSetCookie.call(headers);
      return cookies.length === 0 ? undefined : cookies.join(', ');
    }
    return headers.get('set-cookie') ?? undefined;
  }
}

function headerMap(headers: Headers): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  headers.forEach((value, name) => {
    map.set(name.toLowerCase(), value);
  });
  return map;
}

/** By name, since the fetch of the host may throw errors of another realm. */
function isTypeError(error: unknown): error is Error {
  // An error from another realm fails `instanceof`, so its name alone decides. The optional access
  // lets a thrown null or undefined count as no TypeError.
  return error instanceof Error ? error.name === 'TypeError' : (error as { name?: unknown } | null)?.name === 'TypeError';
}

function networkFailureText(error: Error): string {
  // Node's fetch says only "fetch failed" and keeps the real reason in `cause`, so the two are
  // joined, as in "fetch failed: connect ECONNREFUSED". Without a usable cause the message stands
  // alone.
  const cause = error.cause as { message?: unknown } | undefined;
  if (typeof cause?.message === 'string' && cause.message !== '') {
    return `${error.message}: ${cause.message}`;
  }
  return String(error.message);
}

/** The body as text, in the character set the reply names; UTF-8 when it names none. */
async function readBody(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  // Response.text always decodes as UTF-8, so it serves only these cases.
  if (charset === undefined || charset === 'utf-8' || charset === 'utf8') {
    return response.text();
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii') {
    let text = '';
    for (const byte of bytes) {
      // In Latin-1 each byte equals its code point: 0xF1 becomes U+00F1, "ñ". TextDecoder would
      // treat these names as windows-1252, which differs from 0x80 to 0x9F.
      text += String.fromCharCode(byte);
    }
    return text;
  }
  // TextDecoder throws a RangeError for a name it doesn't know, and the body is then read as
  // UTF-8. The bytes are already in memory, since a reply's body can't be read twice.
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) {
    return undefined;
  }
  // The first part is the media type itself, so the search starts after it. The first charset
  // parameter with a value part decides.
  for (const part of contentType.split(';').slice(1)) {
    const [name, value] = part.split('=');
    if (name?.trim().toLowerCase() === 'charset' && value !== undefined) {
      // For `Charset="Windows-1252"` the quotes go and the result is "windows-1252", ready for the
      // lower-case comparisons in readBody.
      const charset = value.trim().replace(/^"(.*)"$/, '$1').toLowerCase();
      return charset === '' ? undefined : charset;
    }
  }
  return undefined;
}
