/** The name of the native channel the two session tokens are kept behind. */
export const tokenChannelName = 'app.quorbella.tokens/tokens';

/** The native store of the access token and the refresh token. */
export interface TokenChannel {
  getAccessToken(): Promise<string | undefined>;
  /** An absent token removes the stored one. */
  addOrUpdateAccessToken(token: string | undefined): Promise<void>;
  deleteAccessToken(): Promise<void>;
  getRefreshToken(): Promise<string | undefined>;
  /** An absent token removes the stored one. */
  addOrUpdateRefreshToken(token: string | undefined): Promise<void>;
  deleteRefreshToken(): Promise<void>;
}

/** Keeps the tokens in memory for the run only. */
export class InMemoryTokenChannel implements TokenChannel {
  accessToken: string | undefined;
  refreshToken: string | undefined;
  /** Every channel method called, in order. */
  readonly calls: string[] = [];

  constructor(tokens: { accessToken?: string; refreshToken?: string } = {}) {
    this.accessToken = tokens.accessToken;
    this.refreshToken = tokens.refreshToken;
  }

  getAccessToken(): Promise<string | undefined> {
    this.calls.push('getAccessToken');
    return Promise.resolve(this.accessToken);
  }

  addOrUpdateAccessToken(token: string | undefined): Promise<void> {
    this.calls.push('addOrUpdateAccessToken');
    this.accessToken = token;
    return Promise.resolve();
  }

  deleteAccessToken(): Promise<void> {
    this.calls.push('deleteAccessToken');
    this.accessToken = undefined;
    return Promise.resolve();
  }

  getRefreshToken(): Promise<string | undefined> {
    this.calls.push('getRefreshToken');
    return Promise.resolve(this.refreshToken);
  }

  addOrUpdateRefreshToken(token: string | undefined): Promise<void> {
    this.calls.push('addOrUpdateRefreshToken');
    this.refreshToken = token;
    return Promise.resolve();
  }

  deleteRefreshToken(): Promise<void> {
    this.calls.push('deleteRefreshToken');
    this.refreshToken = undefined;
    return Promise.resolve();
  }
}
