/*
 * Builds the record of a request that the test controls show. logEntry flattens the headers and
 * turns the body into a value that can be displayed, replacing listed secrets on the way. It
 * leaves userId and status unset; these two are writable so that they can be filled in once they
 * are known.
 */
import type { IncomingHttpHeaders } from 'node:http';

/** One request as the test controls show it; secrets are replaced by "<redacted>". */
export interface LoggedRequest {
  readonly method: string;
  /** The path as sent, without the query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
  /** The user whose valid access token came with the request. */
  userId?: number;
  status?: number;
}

/**
 * The names are in lower case because Node gives incoming header names that way.
 */
const secretHeaders = new Set(['authorization', 'phoneauthtoken', 'cookie']);
const secretFields = new Set([
  'password',
  'currentPassword',
  'newPassword',
  'confirmPassword',
  'token',
  'oTP',
  'idToken',
  'authCode',
  'identityToken',
  'refreshToken',
]);

function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (typeof value !== 'object' || value === null) return value;
  // Redaction goes by exact field name at any depth: {"user":{"password":"x"}} keeps its shape and
  // loses only the "x". A listed field is replaced whole, even when it holds an object.
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, secretFields.has(k) ? '<redacted>' : redactBody(v)]));
}

export function logEntry(method: string, path: string, query: URLSearchParams, headers: IncomingHttpHeaders, body: Buffer): LoggedRequest {
  const flatHeaders: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    // Authorization keeps its scheme, so "Bearer abc" is logged as "Bearer <redacted>" and a test
    // can still see which scheme was sent.
    flatHeaders[name] = !secretHeaders.has(name) ? text : name === 'authorization' ? text.replace(/^(\S+\s+).*$/s, '$1<redacted>') : '<redacted>';
  }
  let parsed: unknown = undefined;
  if (body.length > 0) {
    const isJson = (headers['content-type'] ?? '').includes('json');
    if (!isJson) {
      // A body of another type, such as an uploaded picture, is logged by its size alone.
      parsed = `<${body.length} bytes>`;
    } else {
      try {
        parsed = redactBody(JSON.parse(body.toString('utf8')));
      } catch {
        parsed = '<not JSON>';
      }
    }
  }
  // A query key that occurs twice keeps its last value.
  return { method, path, query: Object.fromEntries(query), headers: flatHeaders, body: parsed };
}
