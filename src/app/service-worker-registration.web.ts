import { fireAndForget } from '../core/fire-and-forget';

import type { NearYouSource } from './service-worker-registration';

export type { NearYouSource } from './service-worker-registration';

/** The export's service worker (scripts/service-worker.ts writes it). */
const serviceWorkerPath = '/sw.js';

/** The longest wait for the pictures on the page before the worker registers all the same. */
const picturesWaitMs = 10_000;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: 2000 });
  } else {
    setTimeout(run, 1000);
  }
}

/** Runs `run` once every picture on the page has finished loading (the first card's among them). */
function whenPicturesLoaded(run: () => void, deadline = Date.now() + picturesWaitMs): void {
  const loading = Array.from(document.images).some((image) => !image.complete);
  if (loading && Date.now() < deadline) {
    setTimeout(() => whenPicturesLoaded(run, deadline), 200);
  } else {
    run();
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
    requestAnimationFrame(() =>
      whenPicturesLoaded(() => whenIdle(() => fireAndForget(navigator.serviceWorker.register(serviceWorkerPath).then(() => undefined)))),
    );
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
