import type { TokenChannel } from '../platform/token-channel';

import { fireAndForget } from '../core/fire-and-forget';

import { apiServices } from './api-services';
import { listenToRenewalRefusals } from './renewal-refusals';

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

  /**
   * Runs `listener` each time the backend refuses to renew these tokens (both are then deleted);
   * gives the function that stops it.
   */
  onRenewalRefused(listener: () => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    fireAndForget(
      this.tokenChannel().then((channel) => {
        if (!stopped) {
          stop = listenToRenewalRefusals(channel, listener);
        }
      }),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  private async tokenChannel(): Promise<TokenChannel> {
    return this.channel ?? (await apiServices()).tokenChannel;
  }
}
