import { demoUser } from './demo-identities';
import { startFakeBackend, type FakeBackend, type FakeBackendOptions } from './server';

/** Helpers for tests that talk to the fake backend over real HTTP. */

export interface CallOptions {
  readonly token?: string;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface CallResult {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  /** The body as JSON; undefined when it is not JSON. */
  readonly json: { data?: unknown; error?: unknown; [key: string]: unknown } | undefined;
}

export class BackendClient {
  /** `url`: the backend's address, or where to find it once the backend has started. */
  constructor(private readonly address: string | (() => string)) {}

  get url(): string {
    return typeof this.address === 'string' ? this.address : this.address();
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<CallResult> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...options.headers };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    const response = await fetch(`${this.url}${path}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    let json: CallResult['json'];
    try {
      json = JSON.parse(text) as CallResult['json'];
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  /** The data of a 200 reply of `/api/<path>`; fails on any other status. */
  async data<T = Record<string, unknown>>(method: string, path: string, options: CallOptions = {}): Promise<T> {
    const result = await this.call(method, `/api/${path}`, options);
    if (result.status !== 200) throw new Error(`${method} ${path}: ${result.status} ${result.text}`);
    return result.json?.data as T;
  }

  async control(method: string, name: string, body?: unknown): Promise<Record<string, unknown>> {
    const result = await this.call(method, `/__test/${name}`, { body });
    if (result.status !== 200) throw new Error(`${method} ${name}: ${result.status} ${result.text}`);
    return result.json as Record<string, unknown>;
  }

  /** An access token of `userId` (the demo user by default), without a sign-in. */
  async tokenOf(userId: number = demoUser.userId, accessSeconds?: number): Promise<string> {
    const tokens = await this.control('POST', 'sign-in', { userId, accessSeconds });
    return tokens.accessToken as string;
  }
}

/**
 * A backend with test controls for the tests of one file: started before them, reset before each
 * and closed after them. The client works once the backend has started.
 */
export function fakeBackendForTests(options: FakeBackendOptions = {}): { readonly client: BackendClient; readonly host: () => string } {
  let backend: FakeBackend | undefined;
  const started = (): FakeBackend => {
    if (backend === undefined) throw new Error('The fake backend has not started yet');
    return backend;
  };
  beforeAll(async () => {
    backend = await startFakeBackend({ testControls: true, ...options });
  });
  afterAll(() => backend?.close());
  beforeEach(() => client.control('POST', 'reset'));
  const client = new BackendClient(() => started().url);
  return { client, host: () => `127.0.0.1:${started().port}` };
}

export const thamel = { lat: '27.7154', lon: '85.3123' };

/** An eSewa payment report of `productId` whose transaction is `referenceId`, as the app sends it. */
export function esewaPayment(productId: string, referenceId: string) {
  return {
    productId,
    productName: 'Deal',
    totalAmount: '100',
    environment: 'test',
    code: '00',
    merchantName: 'Quorbella',
    transactionDetails: { status: 'COMPLETE', referenceId, date: 'Mon Jan 15 2024' },
  };
}
