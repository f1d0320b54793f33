import { fireAndForget } from '../core/fire-and-forget';
import { afterPicturesShown } from '../utils/after-pictures';

import type { NearYouSource } from './service-worker-registration';

export type { NearYouSource } from './service-worker-registration';

/** The export's service worker (scripts/service-worker.ts writes it). */
const serviceWorkerPath = '/sw.js';

/** Runs `run` now, or once the network is back: the worker's script cannot be fetched without one. */
function whenOnline(run: () => void): void {
  if (navigator.onLine) {
    run();
  } else {
    window.addEventListener('online', run, { once: true });
  }
}

/**
 * Registers the export's service worker once the first near-you card has shown with its picture
 * and the page is idle, so a first visit fetches nothing more before it; the worker then
 * precaches the app. Not
 * in a development build: the development server serves no worker.
 */
export function registerServiceWorkerAfterNearYou(source: NearYouSource): () => void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return () => undefined;
  }
  let done = false;
  let stopPage: () => void = () => undefined;
  const register = (): void => {
    done = true;
    stop();
    const registration = (): void => fireAndForget(navigator.serviceWorker.register(serviceWorkerPath).then(() => undefined));
    afterPicturesShown(() => whenOnline(registration));
  };
  const watchStore = (): void => {
    stopPage();
    const page = source.couponStoreNotifier.value.nearYouCampaigns;
    const check = (): void => {
      if (!done && (page.value?.results.length ?? 0) > 0) {
        register();
      }
    };
    stopPage = page.subscribe(check);
    check();
  };
  const stopStore = source.couponStoreNotifier.subscribe(watchStore);
  const stop = (): void => {
    stopStore();
    stopPage();
  };
  watchStore();
  return () => {
    done = true;
    stop();
  };
}
