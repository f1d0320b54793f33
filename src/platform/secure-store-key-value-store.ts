/*
 * Reads, writes and removes texts through expo-secure-store, passing the service fixed at
 * construction with each call. Keys are checked inside the `platformCall` callback, so an error
 * thrown by that check also comes out as a `PlatformException`.
 */
import * as SecureStore from 'expo-secure-store';

import { checkedKey, type KeyValueStore } from './key-value-store';
import { platformCall } from './platform-exception';

/** Texts in the device's secure storage (Keychain, Keystore), under a service of their own. */
export class SecureStoreKeyValueStore implements KeyValueStore {
  private readonly options: SecureStore.SecureStoreOptions;

  constructor(service: string) {
    this.options = { keychainService: checkedKey(service) };
  }

  async getItem(key: string): Promise<string | undefined> {
    const value = await platformCall('getItem', () => SecureStore.getItemAsync(checkedKey(key), this.options));
    // The library answers null for a missing key; callers get undefined.
    return value ?? undefined;
  }

  setItem(key: string, value: string): Promise<void> {
    return platformCall('setItem', () => SecureStore.setItemAsync(checkedKey(key), value, this.options));
  }

  removeItem(key: string): Promise<void> {
    return platformCall('removeItem', () => SecureStore.deleteItemAsync(checkedKey(key), this.options));
  }
}
