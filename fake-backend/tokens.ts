import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenKind = 'access' | 'refresh';

export interface TokenLifetimes {
  readonly accessSeconds: number;
  readonly refreshSeconds: number;
}

export const defaultLifetimes: TokenLifetimes = { accessSeconds: 15 * 60, refreshSeconds: 30 * 24 * 60 * 60 };

const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
const part = /^[A-Za-z0-9_-]+$/;

/**
 * Signs and checks the session's JWT-shaped tokens (HMAC-SHA256). Every part is unpadded
 * base64url, so no token holds "=", "," or ";". The payload carries "userId" as decimal text and
 * "exp" in whole seconds.
 */
export class TokenIssuer {
  /** Tokens spent before their expiry (a renewed refresh token). */
  private readonly revoked = new Set<string>();

  constructor(
    private readonly key: Buffer,
    private readonly nowMs: () => number,
    readonly lifetimes: TokenLifetimes = defaultLifetimes,
  ) {}

  /** A key for one run of the server. */
  static randomKey(): Buffer {
    return randomBytes(32);
  }

  issue(userId: number, kind: TokenKind, lifetimeSeconds?: number): { token: string; expiresAtMs: number } {
    const iat = Math.floor(this.nowMs() / 1000);
    const exp = iat + (lifetimeSeconds ?? (kind === 'access' ? this.lifetimes.accessSeconds : this.lifetimes.refreshSeconds));
    const payload = { userId: String(userId), typ: kind, iat, exp, jti: randomBytes(9).toString('base64url') };
    const body = `${header}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
    return { token: `${body}.${this.sign(body)}`, expiresAtMs: exp * 1000 };
  }

  /** The user id of a well-signed, unexpired token of `kind`; nothing otherwise. */
  verify(token: string, kind: TokenKind): number | undefined {
    if (this.revoked.has(token)) {
      return undefined;
    }
    const parts = token.split('.');
    if (parts.length !== 3 || !parts.every((p) => part.test(p))) {
      return undefined;
    }
    const [head, payloadPart, signature] = parts as [string, string, string];
    const expected = Buffer.from(this.sign(`${head}.${payloadPart}`), 'base64url');
    const given = Buffer.from(signature, 'base64url');
    if (head !== header || given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return undefined;
    }
    let payload: unknown;
    try {
      payload = JSON.parse(Buffer.from(payloadPart, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    if (typeof payload !== 'object' || payload === null) {
      return undefined;
    }
    const { userId, typ, exp } = payload as Record<string, unknown>;
    if (typ !== kind || typeof userId !== 'string' || !/^\d{1,15}$/.test(userId) || typeof exp !== 'number') {
      return undefined;
    }
    return exp * 1000 > this.nowMs() ? Number(userId) : undefined;
  }

  /** Refuses `token` from now on. */
  revoke(token: string): void {
    this.revoked.add(token);
  }

  private sign(text: string): string {
    return createHmac('sha256', this.key).update(text).digest('base64url');
  }
}
