import { reportCaught, stackOf, textOf } from '../../core/error-reporter';
import { ValueNotifier } from '../../utils/value-notifier';

/** Whether the app-wide loading overlay is shown. */
export const loadingOverlayShown = new ValueNotifier(false);

/** Covers the app with the loading overlay. A second call while it is shown changes nothing. */
export function showLoadingOverlay(): void {
  if (!loadingOverlayShown.value) {
    loadingOverlayShown.value = true;
  }
}

/** Removes the loading overlay; does nothing when it is not shown. */
export function hideLoadingOverlay(): void {
  if (loadingOverlayShown.value) {
    loadingOverlayShown.value = false;
  }
}

/** The answer to a back-navigation request: leave (true) only while the overlay is not shown. */
export function loadingOverlayBackGuard(): Promise<boolean> {
  return Promise.resolve(!loadingOverlayShown.value);
}

/**
 * Runs `action` under the loading overlay and resolves with its value. The overlay is removed
 * however the action ends; a failure is reported and handed to `onError`, and the returned
 * promise then resolves with undefined, unless `onError` itself fails.
 */
export async function runWithLoadingOverlay<T>(
  action: () => Promise<T>,
  onError: (thrown: unknown) => unknown,
): Promise<T | undefined> {
  showLoadingOverlay();
  let value: T;
  try {
    value = await action();
  } catch (thrown) {
    hideLoadingOverlay();
    reportCaught(thrown);
    await onError(thrown);
    return undefined;
  }
  hideLoadingOverlay();
  return value;
}

/**
 * `runWithLoadingOverlay` whose failures are only printed to the console, not reported;
 * `onError` receives the thrown value and its stack trace.
 */
export async function runWithLoadingOverlayLogged(
  action: () => Promise<unknown>,
  onError: (thrown: unknown, stack: string | undefined) => unknown,
): Promise<void> {
  showLoadingOverlay();
  try {
    await action();
  } catch (thrown) {
    hideLoadingOverlay();
    const stack = stackOf(thrown);
    console.log(textOf(thrown));
    for (const line of (stack ?? '').split('\n')) {
      console.log(line);
    }
    await onError(thrown, stack);
    return;
  }
  hideLoadingOverlay();
}
