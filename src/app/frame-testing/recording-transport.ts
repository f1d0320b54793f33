import type { HttpRequest, HttpResponse, HttpTransport } from '../../platform/http-transport';

import { NodeHttpTransport } from './node-http-transport';

// The timer of the process: a test may have put fake timers in its place by the time it waits.
const realSetTimeout = globalThis.setTimeout;

/** Answers a request in place of the backend; nothing lets it through. */
export type Interceptor = (request: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined;

/** Sends to the backend, keeping each request; an interceptor may answer first. */
export class RecordingTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  intercept: Interceptor | undefined;

  #sending = 0;

  constructor(private readonly inner: HttpTransport = new NodeHttpTransport()) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    this.#sending += 1;
    try {
      const answer = await this.intercept?.(request);
      return await (answer ?? this.inner.send(request));
    } finally {
      this.#sending -= 1;
    }
  }

  /** How many requests wait for their reply, from the backend or an interceptor. */
  get inFlight(): number {
    return this.#sending;
  }

  /**
   * Resolves once no request has waited for a few turns in a row (a reply may start the next
   * request), or after `timeoutMs` (a reply an interceptor holds for good).
   */
  async quiet(timeoutMs = 2000): Promise<void> {
    const end = Date.now() + timeoutMs;
    let calmTurns = 0;
    while (calmTurns < 3 && Date.now() < end) {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
      calmTurns = this.#sending === 0 ? calmTurns + 1 : 0;
    }
  }

  /** How many requests went to "/api/<path>". */
  count(method: string, path: string): number {
    return this.requests.filter((r) => r.method === method && new URL(r.url).pathname === `/api/${path}`).length;
  }
}
