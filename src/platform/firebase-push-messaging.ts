import {
  deleteToken,
  getMessaging,
  getToken,
  onTokenRefresh,
  setAutoInitEnabled,
  type Messaging,
} from '@react-native-firebase/messaging';

import { platformCall } from './platform-exception';
import type { PushMessaging } from './push-messaging';

/**
 * The push token of Firebase Cloud Messaging. Deleting the instance id deletes the token and
 * asks for a new one at once; the new token reaches the listeners once, whether Firebase
 * announces it itself or not.
 */
export class FirebasePushMessaging implements PushMessaging {
  #messaging: Messaging | undefined;
  private readonly listeners = new Set<(token: string) => void>();
  private stopFirebaseListener: (() => void) | undefined;
  private lastAnnounced: string | undefined;

  private get messaging(): Messaging {
    this.#messaging ??= getMessaging();
    return this.#messaging;
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    return platformCall('setAutoInitEnabled', () => setAutoInitEnabled(this.messaging, enabled));
  }

  async getToken(): Promise<string | undefined> {
    const token = await platformCall('getToken', () => getToken(this.messaging));
    return token === '' ? undefined : token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    const own = (token: string) => listener(token);
    this.listeners.add(own);
    this.stopFirebaseListener ??= onTokenRefresh(this.messaging, (token: string) => this.announce(token));
    return () => {
      this.listeners.delete(own);
      if (this.listeners.size === 0) {
        this.stopFirebaseListener?.();
        this.stopFirebaseListener = undefined;
      }
    };
  }

  async deleteInstanceId(): Promise<void> {
    await platformCall('deleteToken', () => deleteToken(this.messaging));
    const token = await this.getToken();
    if (token !== undefined) {
      this.announce(token);
    }
  }

  /** Tells the listeners of a token they have not been told of just before. */
  private announce(token: string): void {
    if (token === this.lastAnnounced) {
      return;
    }
    this.lastAnnounced = token;
    for (const listener of [...this.listeners]) {
      listener(token);
    }
  }
}
