/*
 * Sends analytics events and the collection switch to Firebase, passing each call through
 * `platformCall` under its own name.
 */
import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  type Analytics as FirebaseAnalytics,
} from '@react-native-firebase/analytics';

import type { AnalyticsClient, AnalyticsParams } from './analytics-client';
import { platformCall } from './platform-exception';

/** Events through Firebase Analytics of the default app. */
export class FirebaseAnalyticsClient implements AnalyticsClient {
  #analytics: FirebaseAnalytics | undefined;

  /**
   * Looked up on first use and then kept; constructing the client does not touch Firebase.
   */
  private get analytics(): FirebaseAnalytics {
    this.#analytics ??= getAnalytics();
    return this.#analytics;
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // The parameters are copied into a fresh object, while absent ones stay undefined rather than
    // becoming an empty object.
    return platformCall('logEvent', () => logEvent(this.analytics, name, params === undefined ? undefined : { ...params }));
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return platformCall('setAnalyticsCollectionEnabled', () => setAnalyticsCollectionEnabled(this.analytics, enabled));
  }
}
