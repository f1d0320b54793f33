/*
 * Passes home page events to the app state's analytics; a result of undefined leaves nothing to
 * hand to fireAndForget.
 */
import type { AppState } from '../../app/app-state';
import { fireAndForget } from '../../core/fire-and-forget';
import type { FirebaseEvent } from '../../core/firebase-event';

/** Logs `event` without waiting for the send. */
export function logHomeEvent(appState: AppState, event: FirebaseEvent): void {
  const logged = appState.analytics.logAnalyticsEvent(event);
  if (logged !== undefined) {
    fireAndForget(logged);
  }
}
