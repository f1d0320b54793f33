import type { TokenChannel } from '../platform/token-channel';

import { apiServices } from './api-services';

/** The two session tokens, kept by the native token channel. Holds no state of its own. */
export class TokenStore {
  constructor(private readonly channel?: TokenChannel) {}

  async getAccessToken(): Promise<string | undefined> {
    return (await this.tokenChannel()).getAccessToken();
  }

  async addOrUpdateAccessToken(token: string | undefined): Promise<void> {
    return (await this.tokenChannel()).addOrUpdateAccessToken(token);
  }

  async deleteAccessToken(): Promise<void> {
    return (await this.tokenChannel()).deleteAccessToken();
  }

  async getRefreshToken(): Promise<string | undefined> {
    return (await this.tokenChannel()).getRefreshToken();
  }

  async addOrUpdateRefreshToken(token: string | undefined): Promise<void> {
    return (await this.tokenChannel()).addOrUpdateRefreshToken(token);
  }

  async deleteRefreshToken(): Promise<void> {
    return (await this.tokenChannel()).deleteRefreshToken();
  }

  private async tokenChannel(): Promise<TokenChannel> {
    return this.channel ?? (await apiServices()).tokenChannel;
  }
}
