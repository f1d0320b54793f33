import type { AppState } from '../../app/app-state';
import { fireAndForget } from '../../core/fire-and-forget';

/** After a new place: the near-you campaigns from their first page, the hot deals and the near-you events. */
export function locationChanged(appState: AppState, changed: boolean): void {
  if (!changed) {
    return;
  }
  const store = appState.couponStore;
  fireAndForget(store.loadNearYou(true));
  fireAndForget(store.loadHotDeals());
  fireAndForget(appState.eventStore.loadNearYouEvents());
}

/** Makes the location store announce its places to the home page; the returned stop undoes it while it is still ours. */
export function followLocationChanges(appState: AppState): () => void {
  const store = appState.locationStore;
  if (store === undefined) {
    return () => undefined;
  }
  const handler = (changed: boolean): void => locationChanged(appState, changed);
  store.onChange = handler;
  return () => {
    if (store.onChange === handler) {
      store.onChange = undefined;
    }
  };
}
