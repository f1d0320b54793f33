/*
 * Checks the shared flag behind the loading overlay and the two helpers that run an action under
 * it. Each test gets a fresh in-memory crash reporter, whose records tell the helper that reports
 * a failure from the one that only prints it. The flag lives in the module and outlasts a test, so
 * the teardown has to put it back to hidden.
 */
import { BadRequestException } from '../../api/app-exception';
import { setCrashReporter } from '../../core/error-reporter';
import { InMemoryCrashReporter } from '../../platform/crash-reporter';

import {
  hideLoadingOverlay,
  loadingOverlayBackGuard,
  loadingOverlayShown,
  runWithLoadingOverlay,
  runWithLoadingOverlayLogged,
  showLoadingOverlay,
} from './loading-overlay';

describe('the loading overlay', () => {
  let crashes: InMemoryCrashReporter;

  beforeEach(() => {
    crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    // Keeps the test output quiet; the spy on `console.log` also lets the last test read what was
    // printed.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // An overlay left shown by a failed test would turn the next `showLoadingOverlay` into a no-op
    // and upset the listener count below.
    hideLoadingOverlay();
    jest.restoreAllMocks();
  });

  test('the back guard refuses while the overlay is shown and allows once it is hidden', async () => {
    showLoadingOverlay();
    await expect(loadingOverlayBackGuard()).resolves.toBe(false);
    hideLoadingOverlay();
    await expect(loadingOverlayBackGuard()).resolves.toBe(true);
  });

  test('a second show changes nothing, and a hide without an overlay does nothing', () => {
    const listener = jest.fn();
    const unsubscribe = loadingOverlayShown.subscribe(listener);
    showLoadingOverlay();
    showLoadingOverlay();
    hideLoadingOverlay();
    hideLoadingOverlay();
    unsubscribe();
    // Four calls make two changes, false to true and true to false; the repeated show and hide
    // never assign the value, so they notify no one.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('covers the action while it runs and is gone after it succeeds; onError is not called', async () => {
    const seen: boolean[] = [];
    const onError = jest.fn();
    await runWithLoadingOverlay(async () => {
      // Reading the flag inside the action shows that the overlay is up before the action starts,
      // not just at some moment before it ends.
      seen.push(loadingOverlayShown.value);
    }, onError);
    expect(seen).toEqual([true]);
    expect(loadingOverlayShown.value).toBe(false);
    expect(onError).not.toHaveBeenCalled();
    expect(crashes.recorded).toEqual([]);
  });

  test('resolves with the value of an action that succeeds', async () => {
    await expect(runWithLoadingOverlay(() => Promise.resolve(42), jest.fn())).resolves.toBe(42);
    expect(loadingOverlayShown.value).toBe(false);
  });

  // The last case rejects with a bare string, since a promise can reject with any value; the
  // failure must reach `onError` and the reporter unchanged, not wrapped in an Error.
  test.each([
    ['an exception of the request sender', new BadRequestException('Not allowed')],
    ['an error', new TypeError('broken')],
    ['a thrown text', 'plain text'],
  ])('a failing action (%s) ends with the overlay gone, the failure reported and handed over', async (_kind, thrown) => {
    const onError = jest.fn();
    await expect(
      runWithLoadingOverlay(() => Promise.reject(thrown), onError),
    ).resolves.toBeUndefined();
    expect(loadingOverlayShown.value).toBe(false);
    expect(onError).toHaveBeenCalledWith(thrown);
    expect(crashes.recorded.map((r) => r.error)).toEqual([thrown]);
  });

  test('when onError fails, the returned promise fails with that, and the overlay is still gone', async () => {
    const rethrown = new Error('Bad request.');
    await expect(
      runWithLoadingOverlay(
        () => Promise.reject(new BadRequestException()),
        () => {
          throw rethrown;
        },
      ),
    ).rejects.toBe(rethrown);
    // The same failure as a rejected promise instead of a synchronous throw. It reaches the caller
    // only because `runWithLoadingOverlay` awaits `onError`; without that await the result would
    // resolve with undefined.
    await expect(
      runWithLoadingOverlay(
        () => Promise.reject(new BadRequestException()),
        () => Promise.reject(rethrown),
      ),
    ).rejects.toBe(rethrown);
    expect(loadingOverlayShown.value).toBe(false);
  });

  test('the logged form prints the failure, reports nothing and hands over the stack', async () => {
    const thrown = new Error('offline');
    const onError = jest.fn();
    await runWithLoadingOverlayLogged(() => Promise.reject(thrown), onError);
    expect(loadingOverlayShown.value).toBe(false);
    expect(onError).toHaveBeenCalledWith(thrown, thrown.stack);
    expect(crashes.recorded).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Error: offline');
  });
});
