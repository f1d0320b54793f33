import { fireAndForget } from '../core/fire-and-forget';

import type { NearYouSource } from './service-worker-registration';

export type { NearYouSource } from './service-worker-registration';

/** The export's service worker (scripts/service-worker.ts writes it). */
const serviceWorkerPath = '/sw.js';

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: 2000 });
  } else {
    setTimeout(run, 1000);
  }
}

/**
 * Registers the export's service worker once the first near-you card has shown and the page is
 * idle, so a first visit fetches nothing more before it; the worker then precaches the app. Not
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
    requestAnimationFrame(() => whenIdle(() => fireAndForget(navigator.serviceWorker.register(serviceWorkerPath).then(() => undefined))));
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
