import { reportCaught } from '../../core/error-reporter';
import { fireAndForget } from '../../core/fire-and-forget';
import { FirebaseEvent } from '../../core/firebase-event';
import type { Analytics } from '../../core/analytics';
import type { MessagePorts } from '../../platform/message-ports-types';

/** What a map link uses of the run's state. */
export interface MapLinkState {
  readonly messagePorts: Pick<MessagePorts, 'linkOpener'>;
  readonly analytics: Pick<Analytics, 'logAnalyticsEvent'>;
}

function runAtOnce(start: () => Promise<unknown> | undefined): void {
  try {
    const started = start();
    if (started !== undefined) {
      fireAndForget(started);
    }
  } catch (error) {
    reportCaught(error);
  }
}

/**
 * Opens a business's map link without waiting and logs the tap. The link opener refuses any
 * scheme but http, https, tel and mailto; a failure is reported, never shown.
 */
export function viewOnMap(appState: MapLinkState, locationUrl: string | undefined): void {
  if (locationUrl === undefined || locationUrl === '') {
    return;
  }
  runAtOnce(() => appState.messagePorts.linkOpener.open(locationUrl));
  runAtOnce(() => appState.analytics.logAnalyticsEvent(FirebaseEvent.clickedOnViewOnMap));
}
