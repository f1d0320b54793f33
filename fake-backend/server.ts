/*
 * Answers HTTP requests for API routes, pictures, a static web folder and, when switched on, test
 * controls. Backend.handle picks the branch by path; API calls go on to handleApi, which matches
 * the route, reads and logs the body, resolves the caller and validates the input before the
 * route's handler runs. Refusals are thrown and end in the single catch in handle, which turns
 * them into a response. The world, log, scenario and clock offset are shared by all requests, so a
 * reset or clock change affects whatever comes next.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiError, badRequest, unauthorized } from './api-error';
import { serveUpload } from './handlers/uploads';
import { servePicture } from './pictures';
import { logEntry, type LoggedRequest } from './request-log';
import { decodeSegments, splitTarget } from './request-path';
import { findRoute, RouteContext, type Reply, type Route, type Scenario, type SessionCookie } from './route';
import { routes } from './routes';
import { serveStatic } from './static-files';
import { handleTestControl, type ControlledBackend } from './test-controls';
import { defaultLifetimes, TokenIssuer, type TokenLifetimes } from './tokens';
import type { User } from './world/types';
import { World } from './world/world';

export interface FakeBackendOptions {
  /** 0 (the default) takes a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Serves the controls under "/__test/"; only for tests. */
  readonly testControls?: boolean;
  /** A folder whose files are served for every path outside "/api/" (the web export). */
  readonly webRoot?: string;
  /** The key that signs tokens; a random one for each start when not given. */
  readonly tokenKey?: string;
  /**
   * Milliseconds, as Date.now gives them; the offset set by the test controls is added on top.
   */
  readonly clock?: () => number;
  /**
   * Merged over the defaults, so { accessSeconds: 5 } still leaves refresh tokens their 30 days.
   */
  readonly tokenLifetimes?: Partial<TokenLifetimes>;
}

export interface FakeBackend {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/**
 * Limits are in bytes and inclusive: a body of exactly 1,048,576 bytes passes, one more byte is
 * refused.
 */
const jsonBodyLimit = 1024 * 1024;
const uploadLimit = 6 * 1024 * 1024;
const logLimit = 2000;

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Device-Info, Cache-Control, Authorization, phoneAuthToken',
  'Access-Control-Expose-Headers': 'X-Set-Cookie, Content-Disposition',
  'Access-Control-Max-Age': '600',
};

/**
 * A class of its own, because this refusal must also close the connection, unlike an ApiError.
 */
class TooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // The size is not reset once the limit is passed, so later chunks are dropped too; the
      // repeated reject and the final resolve do nothing to a settled promise.
      size += chunk.length;
      if (size > limit) {
        // Keep reading (and dropping) so the refusal can be sent; the connection closes after it.
        chunks.length = 0;
        reject(new TooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The expiry text holds a comma itself ("Thu, 01 Jan 1970 00:00:00 GMT" for 0), so a reader of the
 * joined X-Set-Cookie copy can't split it at every comma.
 */
const cookieText = (c: SessionCookie): string =>
  `${c.name}=${c.value}; path=/; expires=${new Date(c.expiresAtMs).toUTCString()}; HttpOnly`;

function writeJson(res: ServerResponse, status: number, payload: unknown, extra: Record<string, string | string[]> = {}): void {
  const body = JSON.stringify(payload);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(body);
}

/** The reply envelope: "data" and "error", each null when it has nothing. */
function writeEnvelope(res: ServerResponse, status: number, data: unknown, error: string | undefined, cookies: readonly SessionCookie[] = []): void {
  const extra: Record<string, string | string[]> = {};
  if (cookies.length > 0) {
    const texts = cookies.map(cookieText);
    extra['Set-Cookie'] = texts;
    // Browsers hide "set-cookie" from scripts; the web build reads this copy.
    extra['X-Set-Cookie'] = texts.join(', ');
  }
  // JSON.stringify drops undefined properties, so null keeps both keys in the envelope; data such
  // as 0 or false passes unchanged.
  writeJson(res, status, { data: data ?? null, error: error ?? null, statusCode: status }, extra);
}

function writeReply(res: ServerResponse, reply: Reply): void {
  if ('file' in reply) {
    res.writeHead(200, {
      'Content-Type': reply.file.contentType,
      'Content-Length': reply.file.bytes.length,
      'Content-Disposition': `attachment; filename="${reply.file.fileName}"`,
      'Cache-Control': 'no-store',
    });
    res.end(reply.file.bytes);
    return;
  }
  writeEnvelope(res, 200, reply.data, undefined, reply.cookies);
}

function headerText(req: IncomingMessage, name: string): string | undefined {
  // Node stores header names in lower case, so `name` must be lower case as well.
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

class Backend implements ControlledBackend {
  /**
   * Replaced as a whole by reset, so read it anew for each request; a handler already running
   * keeps the world its context was given.
   */
  world: World;
  readonly tokens: TokenIssuer;
  readonly log: LoggedRequest[] = [];
  private scenario: Scenario = { name: 'none' };
  private offsetMs = 0;

  /** `origin`: where the backend listens; the seeded pictures are served from it. */
  constructor(
    private readonly options: FakeBackendOptions,
    private readonly origin: string,
  ) {
    // With a random key, tokens from an earlier start fail verification; a fixed key keeps them
    // valid across restarts.
    const key = options.tokenKey === undefined || options.tokenKey === '' ? TokenIssuer.randomKey() : Buffer.from(options.tokenKey, 'utf8');
    // The issuer gets a function rather than a time, so advancing the clock also expires its
    // tokens. It outlives reset, and so do its revoked tokens.
    this.tokens = new TokenIssuer(key, () => this.now(), { ...defaultLifetimes, ...options.tokenLifetimes });
    this.world = new World(this.now(), origin);
  }

  now(): number {
    return (this.options.clock ?? Date.now)() + this.offsetMs;
  }

  reset(): void {
    // Must come before the new World, whose start time is taken from now() and would otherwise
    // include the old offset.
    this.offsetMs = 0;
    this.scenario = { name: 'none' };
    this.log.length = 0;
    this.world = new World(this.now(), this.origin);
  }

  setScenario(scenario: Scenario): void {
    this.scenario = scenario;
  }

  advanceClock(seconds: number): void {
    // Adds up over calls: twice 60 seconds gives 120,000 ms. A negative number moves the clock
    // back.
    this.offsetMs += seconds * 1000;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any branch so that writeHead merges them into every answer, errors included;
    // without them a browser would hide the error from the page.
    for (const [name, value] of Object.entries(corsHeaders)) res.setHeader(name, value);
    const method = req.method ?? 'GET';
    const { path, query } = splitTarget(req.url ?? '/');
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      if (path.startsWith('/__test/') && this.options.testControls === true) {
        const body = await readBody(req, jsonBodyLimit);
        writeJson(res, 200, handleTestControl(this, method, path.slice('/__test/'.length), body));
      } else if (path.startsWith('/api/')) {
        await this.handleApi(req, res, method, path, query);
      } else if (servePicture(path, method, res) || serveUpload(this.world, path, method, res)) {
        // A seeded or an uploaded picture.
      } else if (this.options.webRoot === undefined || !(await serveStatic(this.options.webRoot, path, method, res))) {
        writeJson(res, 404, { error: 'Not found' });
      }
    } catch (error) {
      // The status can no longer change here, for example when a file stream fails midway; cutting
      // the connection shows the client that the body is incomplete.
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof TooLarge) {
        res.setHeader('Connection', 'close');
        // Waits until the 413 has been handed over before dropping the rest of the upload.
        res.on('finish', () => req.destroy());
        writeEnvelope(res, 413, undefined, 'Request body too large');
      } else if (error instanceof ApiError) {
        writeEnvelope(res, error.status, undefined, error.message);
      } else {
        console.error('Fake backend failure:', error);
        writeEnvelope(res, 500, undefined, 'Internal Server Error');
      }
    }
  }

  private async handleApi(req: IncomingMessage, res: ServerResponse, method: string, path: string, query: URLSearchParams): Promise<void> {
    const apiPath = path.slice('/api/'.length);
    // Matched before the body is read, because the route decides which size limit applies.
    const found = findRoute(routes, method, decodeSegments(apiPath));
    const body = await readBody(req, found !== undefined && 'route' in found && found.route.upload === true ? uploadLimit : jsonBodyLimit);
    // Logged before the refusals below, so unknown paths and wrong methods appear too; a body over
    // the limit throws earlier and leaves no entry.
    const entry = logEntry(method, path, query, req.headers, body);
    if (this.options.testControls === true) {
      this.log.push(entry);
      if (this.log.length > logLimit) this.log.shift();
    }
    res.on('finish', () => {
      // Fills in the entry already in the log, so a request still being answered is listed without
      // its final status.
      entry.status = res.statusCode;
    });
    if (found === undefined) throw new ApiError(404, 'Not found');
    if ('allowed' in found) {
      res.setHeader('Allow', found.allowed.join(', '));
      throw new ApiError(405, 'Method not allowed');
    }
    // Checked before the token, so a failing route answers 500 even to a caller without one.
    // Prefixes are plain text: "event" in `only` also hits "events/201".
    if (this.scenario.name === 'server-errors' && (this.scenario.only ?? ['']).some((prefix) => apiPath.startsWith(prefix))) {
      throw new ApiError(500, 'Internal Server Error');
    }
    // Runs before the body is validated, so a bad token gives 401 even when the body is wrong as
    // well.
    const user = this.caller(req, found.route);
    if (user !== undefined) entry.userId = user.id;
    const ctx = new RouteContext(
      this.world,
      this.now(),
      found.params,
      query,
      this.parseBody(found.route, body),
      body,
      req.headers,
      user,
      this.tokens,
      this.scenario,
    );
    // The handler finishes before any header is written, so an error it throws can still become a
    // proper envelope.
    writeReply(res, await found.route.handle(ctx));
  }

  /** The user of the request's access token: required, optional (but valid when sent) or ignored. */
  private caller(req: IncomingMessage, route: Route): User | undefined {
    // The header isn't looked at, so a stale token does no harm on such a route.
    if (route.token === 'none') return undefined;
    const header = headerText(req, 'authorization');
    if (header === undefined) {
      if (route.token === 'required') throw unauthorized('Missing access token');
      return undefined;
    }
    const match = /^Bearer (\S+)$/.exec(header);
    const userId = match?.[1] === undefined ? undefined : this.tokens.verify(match[1], 'access');
    // A valid signature isn't enough: the user must exist in the current world, which may have
    // changed by a reset since the token was issued.
    const user = userId === undefined ? undefined : this.world.user(userId);
    if (user === undefined) throw unauthorized('Invalid or expired access token');
    return user;
  }

  private parseBody(route: Route, body: Buffer): unknown {
    if (route.body === undefined) return undefined;
    let json: unknown;
    try {
      // An empty body fails here too, so a route with a schema needs at least "{}".
      json = JSON.parse(body.toString('utf8'));
    } catch {
      throw badRequest('The body must be JSON');
    }
    const result = route.body.safeParse(json);
    if (!result.success) {
      throw badRequest(`Invalid request: ${result.error.issues.map((i) => `${i.path.join('.') || 'body'}: ${i.message}`).join('; ')}`);
    }
    // The parsed value, not the raw JSON, so defaults and conversions of the schema reach the
    // handler.
    return result.data;
  }
}

/** Starts the fake backend on 127.0.0.1 (or `host`). */
export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  // The world needs the origin, known once the server listens; no request comes before that.
  const started: { backend?: Backend } = {};
  const server = createServer((req, res) => {
    if (started.backend === undefined) {
      writeJson(res, 503, { error: 'Starting' });
      return;
    }
    void started.backend.handle(req, res);
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      // Once listening, a leftover handler would silently swallow the first later server error, as
      // the promise is already settled.
      server.off('error', reject);
      resolve();
    });
  });
  // Read after listening, since port 0 is replaced by the real one only then.
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  started.backend = new Backend(options, url);
  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        // Idle keep-alive connections could hold back the close callback, so they are ended after
        // the server stops accepting new ones.
        server.closeAllConnections();
      }),
  };
}
