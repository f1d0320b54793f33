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

/** Runs `run` now, or once the network is back: the worker's script cannot be fetched without one. */
function whenOnline(run: () => void): void {
  if (navigator.onLine) {
    run();
  } else {
    window.addEventListener('online', run, { once: true });
  }
}

function onScreen(image: HTMLImageElement): boolean {
  const box = image.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

/** Runs `run` once every picture on the screen has finished loading (the first card's among them). */
function whenPicturesLoaded(run: () => void, deadline = Date.now() + picturesWaitMs): void {
  const loading = Array.from(document.images).some((image) => !image.complete && onScreen(image));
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
    const registration = (): void => fireAndForget(navigator.serviceWorker.register(serviceWorkerPath).then(() => undefined));
    requestAnimationFrame(() => whenPicturesLoaded(() => whenIdle(() => whenOnline(registration))));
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
