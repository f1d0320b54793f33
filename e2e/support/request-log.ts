import type { BackendClient } from '../../fake-backend/test-support';

import { eventually } from './eventually';

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query?: Readonly<Record<string, string>>;
  /** The JSON body as sent, secrets redacted. */
  readonly body?: unknown;
  readonly userId?: number;
  readonly status?: number;
}

/** The requests the backend has answered since its last reset, oldest first. */
export async function loggedRequests(backend: BackendClient): Promise<LoggedRequest[]> {
  return ((await backend.control('GET', 'requests')) as { requests: LoggedRequest[] }).requests;
}

/** The log once it holds a request that `accept` takes. */
export function requestLogWith(backend: BackendClient, accept: (request: LoggedRequest) => boolean): Promise<LoggedRequest[]> {
  return eventually(
    () => loggedRequests(backend),
    (log) => log.some(accept),
  );
}

/** Waits until the app has loaded `userId`'s session: "account/me" answered 200 for that user. */
export function sessionLoadedFor(backend: BackendClient, userId: number): Promise<LoggedRequest[]> {
  return requestLogWith(backend, (r) => r.path === '/api/account/me' && r.userId === userId && r.status === 200);
}
