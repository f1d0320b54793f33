import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the fixture server received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** Path and query as sent. */
  readonly url: string;
  /** Header names and values in the order they came. */
  readonly rawHeaders: readonly (readonly [string, string])[];
  readonly body: string;
  header(name: string): string | undefined;
}

export interface FixtureReply {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string | readonly string[]>>;
  readonly body?: string | Uint8Array;
}

/** Answers a request; `undefined` leaves it unanswered (for time-outs). */
export type FixtureHandler = (request: ReceivedRequest) => FixtureReply | undefined | Promise<FixtureReply | undefined>;

/** A real HTTP server on 127.0.0.1 with an ephemeral port, answering with a replaceable handler. */
export class HttpFixture {
  readonly received: ReceivedRequest[] = [];
  private handler: FixtureHandler = () => ({ status: 404, body: '' });

  private constructor(
    private readonly server: Server,
    readonly port: number,
  ) {}

  static async start(): Promise<HttpFixture> {
    const holder: { fixture?: HttpFixture } = {};
    const server = createServer((req, res) => {
      void holder.fixture?.answer(req, res);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    holder.fixture = new HttpFixture(server, (server.address() as AddressInfo).port);
    return holder.fixture;
  }

  /** "127.0.0.1:<port>". */
  get host(): string {
    return `127.0.0.1:${this.port}`;
  }

  /** Answers every later request with `handler`. */
  reply(handler: FixtureHandler): void {
    this.handler = handler;
  }

  /** Forgets the requests received so far and answers 404 until told otherwise. */
  reset(): void {
    this.received.length = 0;
    this.handler = () => ({ status: 404, body: '' });
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve, reject) => this.server.close((error) => (error ? reject(error) : resolve())));
  }

  private async answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) {
      chunks.push(chunk as Buffer);
    }
    const pairs: [string, string][] = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
      pairs.push([req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? '']);
    }
    const received: ReceivedRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      rawHeaders: pairs,
      body: Buffer.concat(chunks).toString('utf8'),
      header: (name) => pairs.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1],
    };
    this.received.push(received);
    let reply: FixtureReply | undefined;
    try {
      reply = await this.handler(received);
    } catch (error) {
      reply = { status: 500, body: String(error) };
    }
    if (reply === undefined) {
      return;
    }
    for (const [name, value] of Object.entries(reply.headers ?? {})) {
      res.setHeader(name, typeof value === 'string' ? value : [...value]);
    }
    res.statusCode = reply.status ?? 200;
    res.end(reply.body ?? '');
  }
}

/** A port on 127.0.0.1 that nothing listens on. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** A JSON reply. */
export function jsonReply(status: number, value: unknown, headers: Readonly<Record<string, string | readonly string[]>> = {}): FixtureReply {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers }, body: JSON.stringify(value) };
}
