import { InMemoryTokenChannel, type TokenChannel } from './token-channel';

/** What the channel needs of the browser's `sessionStorage`. */
export type SessionStorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Tokens the page starts with. */
export interface StartTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

const accessTokenKey = 'quorbella.accessToken';
const refreshTokenKey = 'quorbella.refreshToken';

/**
 * The web build's tokens, in the tab's session storage: they survive a reload of the page and
 * go when the tab closes. Never in local storage, which outlives the tab.
 */
export class SessionStorageTokenChannel implements TokenChannel {
  /** `tokens`, when given, replace the stored ones at once. */
  constructor(
    private readonly storage: SessionStorageArea,
    tokens?: StartTokens,
  ) {
    if (tokens !== undefined) {
      storage.setItem(accessTokenKey, tokens.accessToken);
      storage.setItem(refreshTokenKey, tokens.refreshToken);
    }
  }

  // A storage that refuses (full, or switched off) fails the call instead of throwing.
  private async read(key: string): Promise<string | undefined> {
    return this.storage.getItem(key) ?? undefined;
  }

  private async write(key: string, token: string | undefined): Promise<void> {
    if (token === undefined) {
      this.storage.removeItem(key);
    } else {
      this.storage.setItem(key, token);
    }
  }

  getAccessToken(): Promise<string | undefined> {
    return this.read(accessTokenKey);
  }

  addOrUpdateAccessToken(token: string | undefined): Promise<void> {
    return this.write(accessTokenKey, token);
  }

  deleteAccessToken(): Promise<void> {
    return this.write(accessTokenKey, undefined);
  }

  getRefreshToken(): Promise<string | undefined> {
    return this.read(refreshTokenKey);
  }

  addOrUpdateRefreshToken(token: string | undefined): Promise<void> {
    return this.write(refreshTokenKey, token);
  }

  deleteRefreshToken(): Promise<void> {
    return this.write(refreshTokenKey, undefined);
  }
}

/**
 * The web build's token channel: the tab's session storage, or memory for the page's life when
 * the browser gives the page no session storage.
 */
export function webTokenChannel(tokens?: StartTokens, scope: { readonly sessionStorage?: SessionStorageArea } = globalThis): TokenChannel {
  try {
    const storage = scope.sessionStorage;
    if (storage !== undefined) {
      return new SessionStorageTokenChannel(storage, tokens);
    }
  } catch {
    // Reading sessionStorage throws where storage is blocked.
  }
  return new InMemoryTokenChannel(tokens);
}
