import { FormatException } from '../models/errors';

import { decodeBase64Url, decodeUtf8 } from './base64-url';

/** The JSON object in the middle of a three-part token, or nothing. */
export function decodeTokenPayload(token: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) {
    return undefined;
  }
  const text = decodeUtf8(decodeBase64Url(parts[1] ?? ''));
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : 'Invalid JSON');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    return undefined;
  }
  return payload as Record<string, unknown>;
}

/** True while at least one whole second is left before the token's "exp". */
export function isTokenUnexpired(token: string | undefined, nowMs: number = Date.now()): boolean {
  const exp = payloadEntry(token, 'exp');
  if (exp === undefined) {
    return false;
  }
  if (typeof exp !== 'number' || !Number.isInteger(exp)) {
    throw new TypeError(`The token's "exp" is not an integer: ${JSON.stringify(exp)}`);
  }
  return isUnexpiredAt(exp, nowMs);
}

/**
 * True when the token's payload decodes to an object whose "exp" is an integer; never throws.
 * A token that is not readable counts as expired and is never stored.
 */
export function isReadableToken(token: string | undefined): token is string {
  return readablePayload(token) !== undefined;
}

/** True while the token is readable and at least one whole second is left before its "exp". */
export function isTokenUsable(token: string | undefined, nowMs: number = Date.now()): boolean {
  const readable = readablePayload(token);
  return readable !== undefined && isUnexpiredAt(readable.exp, nowMs);
}

/** The token's "userId" read as a decimal integer; nothing when absent or not a number. */
export function tokenUserId(token: string | undefined): number | undefined {
  return userIdOf(payloadEntry(token, 'userId'));
}

/** As `tokenUserId`, for a readable token only: nothing for one that is not. */
export function readableTokenUserId(token: string | undefined): number | undefined {
  return userIdOf(readablePayload(token)?.payload['userId']);
}

function userIdOf(userId: unknown): number | undefined {
  if (userId === undefined || userId === null) {
    return undefined;
  }
  if (typeof userId !== 'string') {
    throw new TypeError(`The token's "userId" is not a text: ${typeof userId}`);
  }
  if (!/^\s*[+-]?\d+\s*$/.test(userId)) {
    return undefined;
  }
  const value = Number(userId);
  return Number.isSafeInteger(value) ? value : undefined;
}

function isUnexpiredAt(exp: number, nowMs: number): boolean {
  return Math.trunc((exp * 1000 - nowMs) / 1000) > 0;
}

/** The payload and its "exp" when the payload is an object whose "exp" is an integer; never throws. */
function readablePayload(token: string | undefined): { payload: Record<string, unknown>; exp: number } | undefined {
  if (token === undefined) {
    return undefined;
  }
  try {
    const payload = decodeTokenPayload(token);
    const exp = payload?.['exp'];
    return payload !== undefined && typeof exp === 'number' && Number.isInteger(exp) ? { payload, exp } : undefined;
  } catch {
    return undefined;
  }
}

/** One entry of the token's payload; nothing for no token, no payload, or a null entry. */
function payloadEntry(token: string | undefined, key: string): unknown {
  const value = token === undefined ? undefined : decodeTokenPayload(token)?.[key];
  return value === null ? undefined : value;
}
