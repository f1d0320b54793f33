import type { NetworkKind } from '../platform/connectivity';
import type { ValueNotifier } from '../utils/value-notifier';

/** What the early start uses of the app state. */
export interface EarlyInitState {
  readonly connectivity: Pick<ValueNotifier<NetworkKind | undefined>, 'value' | 'subscribe'>;
  init(): Promise<void>;
}

/**
 * Starts the app state's one-time init as soon as a network is known to be there, so that the
 * start's requests (the categories, the place) need not wait for the root screen's first drawing.
 * Without a network it leaves the init to the root screen, which starts it once it is drawn. The
 * root screen's call gets the same init and reports its failure; this one stays silent. Yields
 * the stop of its wait.
 */
export function startInitWhenOnline(appState: EarlyInitState): () => void {
  const tryStart = (): boolean => {
    const kind = appState.connectivity.value;
    if (kind === undefined) {
      return false;
    }
    if (kind !== 'none') {
      appState.init().catch(() => undefined);
    }
    return true;
  };
  if (tryStart()) {
    return () => undefined;
  }
  const stop = appState.connectivity.subscribe(() => {
    if (tryStart()) {
      stop();
    }
  });
  return stop;
}
