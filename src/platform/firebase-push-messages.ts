/*
 * Connects Firebase Cloud Messaging to the app's push message port: permission, topics, incoming
 * messages and the message that launched the app. Messages reach handlers as plain copies made by
 * `messageMap`. The messaging instance is kept per object, but the launch message flag belongs to
 * the module, so several objects share it.
 */
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { platformCall } from './platform-exception';
import type { NotificationPermissionOptions, PushMessage, PushMessageHandler, PushMessages } from './push-messages';

/** The launch message is asked of the platform once per run. */
let launchMessageTaken = false;

/** Push messages through Firebase Cloud Messaging. */
export class FirebasePushMessages implements PushMessages {
  #messaging: Messaging | undefined;

  private get messaging(): Messaging {
    this.#messaging ??= getMessaging();
    return this.#messaging;
  }

  async requestPermission(options: NotificationPermissionOptions): Promise<void> {
    await platformCall('requestPermission', () =>
      requestPermission(this.messaging, {
        alert: options.alert,
        badge: options.badge,
        sound: options.sound,
        provisional: options.provisional,
      }),
    );
  }

  subscribeToTopic(topic: string): Promise<void> {
    return platformCall('subscribeToTopic', () => subscribeToTopic(this.messaging, topic));
  }

  /**
   * Returns Firebase's unsubscribe function; the caller must call it to stop the handler.
   */
  onForegroundMessage(handler: PushMessageHandler): () => void {
    return onMessage(this.messaging, (message: RemoteMessage) => handler(messageMap(message)));
  }

  onMessageOpenedApp(handler: PushMessageHandler): () => void {
    return onNotificationOpenedApp(this.messaging, (message: RemoteMessage) => handler(messageMap(message)));
  }

  async takeLaunchMessage(): Promise<PushMessage | undefined> {
    if (launchMessageTaken) {
      return undefined;
    }
    // Set before the `await`, so a second call made while the first is still waiting gets
    // undefined instead of the same message twice. The flag also stays set when the look-up fails.
    launchMessageTaken = true;
    const message = await platformCall('getInitialNotification', () => getInitialNotification(this.messaging));
    return message === null ? undefined : messageMap(message);
  }
}

/** The message as a plain map; its data stays under "data". */
function messageMap(message: RemoteMessage): PushMessage {
  // The copy is shallow: nested objects such as `data` are still shared with Firebase's message.
  return { ...message };
}
