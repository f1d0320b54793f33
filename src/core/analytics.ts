import type { AnalyticsClient, AnalyticsParams } from '../platform/analytics-client';

import { AppConfig } from './app-config';
import { fireAndForget } from './fire-and-forget';
import { analyticsEventName, type FirebaseEvent } from './firebase-event';

/** Logs the app's events, while the environment's analytics switch is on. */
export class Analytics {
  constructor(
    readonly client: AnalyticsClient,
    private readonly switchedOn: () => boolean = () => AppConfig.instance.environment.analyticsEnabled,
  ) {}

  /**
   * Sends `event` with `params` and gives the send's promise, which callers do not wait on;
   * with the switch off sends nothing and gives nothing.
   */
  logAnalyticsEvent(event: FirebaseEvent, params?: AnalyticsParams): Promise<void> | undefined {
    if (!this.switchedOn()) {
      return undefined;
    }
    return this.client.logEvent(analyticsEventName(event), params);
  }

  /** Sends `event` without waiting on the send; a failed send goes to the error reporter. */
  log(event: FirebaseEvent, params?: AnalyticsParams): void {
    const logged = this.logAnalyticsEvent(event, params);
    if (logged !== undefined) {
      fireAndForget(logged);
    }
  }

  /** Turns analytics collection on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.client.setAnalyticsCollectionEnabled(enabled);
  }
}
