import type { ValueNotifier } from '../utils/value-notifier';

/** What the registration watches: the run's coupon store and its near-you page. */
export interface NearYouSource {
  readonly couponStoreNotifier: ValueNotifier<{ readonly nearYouCampaigns: ValueNotifier<{ readonly results: readonly unknown[] } | undefined> }>;
}

/** Phones have no service worker: the app is installed. The web build registers one (`.web.ts`). */
export function registerServiceWorkerAfterNearYou(_source: NearYouSource): () => void {
  return () => undefined;
}
