import { fireAndForget } from '../../core/fire-and-forget';
import type { EventStore } from '../../events/event-store';
import type { LocationStore } from '../../location/location-store';
import type { CouponStore } from '../coupon-store';

/** What the home's place handling uses of the run's state. */
export interface HomeLocationState {
  /** Read when used: the store in place then. */
  readonly couponStore: Pick<CouponStore, 'loadNearYou' | 'loadHotDeals'>;
  readonly eventStore: Pick<EventStore, 'reloadNearYouEvents'>;
  readonly locationStore: Pick<LocationStore, 'onChange'> | undefined;
}

/** After a new place: the near-you campaigns from their first page, the hot deals and the near-you events afresh. */
export function locationChanged(appState: HomeLocationState, changed: boolean): void {
  if (!changed) {
    return;
  }
  const store = appState.couponStore;
  fireAndForget(store.loadNearYou(true));
  fireAndForget(store.loadHotDeals());
  fireAndForget(appState.eventStore.reloadNearYouEvents());
}

/** Makes the location store announce its places to the home page; the returned stop undoes it while it is still ours. */
export function followLocationChanges(appState: HomeLocationState): () => void {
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
