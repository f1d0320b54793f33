/*
 * Keeps an access token and a refresh token as two entries of expo-secure-store, under one service
 * derived from the channel's name. The public methods choose the entry and pass on their own name,
 * which `platformCall` puts in front of the message when the native call fails.
 */
import * as SecureStore from 'expo-secure-store';

import { platformCall } from './platform-exception';
import { tokenChannelName, type TokenChannel } from './token-channel';

/**
 * These are the keys on the device: after a change to either, tokens stored earlier are no longer
 * found.
 */
const accessTokenKey = 'accessToken';
const refreshTokenKey = 'refreshToken';

/** The token channel over the device's secure storage (Keychain, Keystore). */
export class SecureStoreTokenChannel implements TokenChannel {
  readonly name = tokenChannelName;
  // Secure-store service names allow letters, digits, ".", "-" and "_".
  private readonly options: SecureStore.SecureStoreOptions = {
    keychainService: tokenChannelName.replace(/[^A-Za-z0-9._-]/g, '.'),
  };

  getAccessToken(): Promise<string | undefined> {
    return this.read('getAccessToken', accessTokenKey);
  }

  addOrUpdateAccessToken(token: string | undefined): Promise<void> {
    return this.write('addOrUpdateAccessToken', accessTokenKey, token);
  }

  deleteAccessToken(): Promise<void> {
    return platformCall('deleteAccessToken', () => SecureStore.deleteItemAsync(accessTokenKey, this.options));
  }

  getRefreshToken(): Promise<string | undefined> {
    return this.read('getRefreshToken', refreshTokenKey);
  }

  addOrUpdateRefreshToken(token: string | undefined): Promise<void> {
    return this.write('addOrUpdateRefreshToken', refreshTokenKey, token);
  }

  deleteRefreshToken(): Promise<void> {
    return platformCall('deleteRefreshToken', () => SecureStore.deleteItemAsync(refreshTokenKey, this.options));
  }

  /**
   * Turns the library's null for a missing entry into undefined.
   */
  private async read(method: string, key: string): Promise<string | undefined> {
    const value = await platformCall(method, () => SecureStore.getItemAsync(key, this.options));
    return value ?? undefined;
  }

  /**
   * No token means no entry: `addOrUpdateAccessToken(undefined)` removes the entry just as
   * `deleteAccessToken` does, differing only in the name a failure carries.
   */
  private write(method: string, key: string, token: string | undefined): Promise<void> {
    return platformCall(method, () =>
      token === undefined ? SecureStore.deleteItemAsync(key, this.options) : SecureStore.setItemAsync(key, token, this.options),
    );
  }
}
