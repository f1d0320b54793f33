export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** Sent in this order. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body?: string | FormData;
  /** This exchange's own time limit; the transport's default when absent. */
  readonly timeoutMs?: number;
  /** How the reply's body is read: as text (the default) or as its bytes (a file). */
  readonly responseType?: ResponseType;
}

export type ResponseType = 'text' | 'bytes';

export interface HttpResponse {
  readonly status: number;
  /** Header values by lower-case name. */
  readonly headers: ReadonlyMap<string, string>;
  /** The reply's cookies as one text, as the platform joins them; absent when there are none. */
  readonly setCookie: string | undefined;
  /** The body as text; empty when the request asked for its bytes. */
  readonly body: string;
  /** The body's bytes, when the request asked for them. */
  readonly bytes?: Uint8Array;
}

/** The reply's body as text, whichever way it was read. */
export function bodyText(response: HttpResponse): string {
  return response.bytes === undefined ? response.body : new TextDecoder('utf-8').decode(response.bytes);
}

/** Sends one request and reads the whole reply. */
export interface HttpTransport {
  /**
   * Fails with `SocketException` when the exchange could not take place (no network, refused
   * connection) and with `TimeoutException` when it took longer than the transport allows.
   */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The exchange could not take place: no network, no route, connection refused or reset. */
export class SocketException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketException';
  }

  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}

/** The exchange did not finish within the allowed time. */
export class TimeoutException extends Error {
  constructor(readonly timeoutMs: number) {
    super(`Future not completed after ${timeoutMs} ms`);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return `TimeoutException after ${this.timeoutMs} ms: Future not completed`;
  }
}

/** A reply that failed at the HTTP level, with the address it was sent to. */
export class HttpException extends Error {
  constructor(
    message: string,
    readonly uri: string | undefined,
  ) {
    super(message);
    this.name = 'HttpException';
  }

  override toString(): string {
    return this.uri === undefined ? `HttpException: ${this.message}` : `HttpException: ${this.message}, uri = ${this.uri}`;
  }
}

/** Answers requests with a handler, keeping each request it was given. */
export class InMemoryHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(private readonly handler: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.handler(request);
  }
}

/** A reply made in memory. */
export function httpResponse(
  status: number,
  body = '',
  headers: Readonly<Record<string, string>> = {},
): HttpResponse {
  const map = new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value] as const));
  return { status, headers: map, setCookie: map.get('set-cookie'), body };
}
