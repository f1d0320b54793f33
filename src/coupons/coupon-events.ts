/*
 * Passes coupon events to the app's analytics and hands a pending send to fireAndForget.
 */
import type { AppState } from '../app/app-state';
import type { AnalyticsParams } from '../platform/analytics-client';
import { fireAndForget } from '../core/fire-and-forget';
import type { FirebaseEvent } from '../core/firebase-event';

/** Logs `event` without waiting for the send. */
export function logCouponEvent(appState: AppState, event: FirebaseEvent, params?: AnalyticsParams): void {
  const logged = appState.analytics.logAnalyticsEvent(event, params);
  // Without a returned promise there is nothing to hand over.
  if (logged !== undefined) {
    fireAndForget(logged);
  }
}
