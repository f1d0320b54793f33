import type { AppState } from '../../app/app-state';
import { reportError } from '../../core/error-reporter';
import { fireAndForget } from '../../core/fire-and-forget';
import { FirebaseEvent } from '../../core/firebase-event';

function runAtOnce(start: () => Promise<unknown> | undefined): void {
  try {
    const started = start();
    if (started !== undefined) {
      fireAndForget(started);
    }
  } catch (error) {
    reportError(error, error instanceof Error ? error.stack : undefined);
  }
}

/**
 * Opens a business's map link without waiting and logs the tap. The link opener refuses any
 * scheme but http, https, tel and mailto; a failure is reported, never shown.
 */
export function viewOnMap(appState: AppState, locationUrl: string | undefined): void {
  if (locationUrl === undefined || locationUrl === '') {
    return;
  }
  runAtOnce(() => appState.messagePorts.linkOpener.open(locationUrl));
  runAtOnce(() => appState.analytics.logAnalyticsEvent(FirebaseEvent.clickedOnViewOnMap));
}
