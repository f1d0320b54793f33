/*
 * Checks the stored guide version with its published flag, and the retiring of the location tool
 * tip, over an in-memory preference store. Tests seed the store, hold back a write or make an
 * operation fail, then compare three things: what the call returns, what the store holds and what
 * the flag says. The timing matters as much as the values, since `markSeen` waits for its write
 * and `markLocationToolTipShown` does not.
 */
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryPreferencesStorage } from '../platform/preferences';
import { setCrashReporter } from '../core/error-reporter';

import { IntroStepsPrefs, locationToolTipShownKey, markLocationToolTipShown, seenIntroStepsKey } from './intro-steps-prefs';

/**
 * `setImmediate` fires after the promise callbacks already queued and those they queue in turn, so
 * awaiting this lets work that was started but not awaited move on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('IntroStepsPrefs', () => {
  // A guide counts as seen when the stored version is at least its own: 3 covers guide 2, but 2
  // does not cover guide 3. Text that is no number counts like an absent entry.
  test.each([
    [undefined, 1, false],
    ['2', 2, true],
    ['2', 3, false],
    ['3', 2, true],
    ['not a number', 1, false],
  ])('stored %s, guide version %d: seen %s, published in the flag', async (stored, version, seen) => {
    // An undefined case leaves the key out altogether instead of storing an undefined value under
    // it.
    const storage = new InMemoryPreferencesStorage(stored === undefined ? {} : { [seenIntroStepsKey]: stored });
    const prefs = new IntroStepsPrefs(storage);
    // Undefined means not checked yet, which is different from false, checked and not seen.
    expect(prefs.introSeen.value).toBeUndefined();
    await expect(prefs.hasSeen(version)).resolves.toBe(seen);
    expect(prefs.introSeen.value).toBe(seen);
  });

  test('shown once per version: finishing one version hides it until a higher version comes', async () => {
    const storage = new InMemoryPreferencesStorage();
    const prefs = new IntroStepsPrefs(storage);
    await expect(prefs.hasSeen(1)).resolves.toBe(false);
    await prefs.markSeen(1);
    expect(storage.items.get(seenIntroStepsKey)).toBe('1');
    expect(prefs.introSeen.value).toBe(true);
    await expect(prefs.hasSeen(1)).resolves.toBe(true);
    // A new object has an unset flag, so this true can come only from the store.
    await expect(new IntroStepsPrefs(storage).hasSeen(1)).resolves.toBe(true);
    await expect(prefs.hasSeen(2)).resolves.toBe(false);
  });

  // The write keeps no maximum: after 5 is replaced by 3, a guide of version 4 counts as unseen
  // again.
  test('each finish stores the finished version, also a lower one', async () => {
    const storage = new InMemoryPreferencesStorage({ [seenIntroStepsKey]: '5' });
    await new IntroStepsPrefs(storage).markSeen(3);
    expect(storage.items.get(seenIntroStepsKey)).toBe('3');
  });

  test('the flag turns true only after the write has finished', async () => {
    const storage = new InMemoryPreferencesStorage();
    let finish: () => void = () => undefined;
    // Taken before `setItem` is replaced, since a later look-up would find the replacement and
    // call itself. `bind` keeps the storage as `this`.
    const write = storage.setItem.bind(storage);
    // The write stays pending until `finish` is called, and only then does the real write run.
    storage.setItem = (key, value) => new Promise((resolve) => (finish = () => resolve(write(key, value))));
    const prefs = new IntroStepsPrefs(storage);
    const marking = prefs.markSeen(4);
    // Gives `markSeen` time to reach `setItem`. Until then `finish` is still the empty function,
    // and calling it would leave `marking` pending for ever.
    await settle();
    expect(prefs.introSeen.value).toBeUndefined();
    finish();
    await marking;
    expect(prefs.introSeen.value).toBe(true);
  });

  test('a preference store that cannot be reached fails the call and leaves the flag as it was', async () => {
    const storage = new InMemoryPreferencesStorage();
    // Both methods load the preferences before they touch the flag, so a failing load rejects each
    // call and the flag stays undefined.
    storage.failures.readAll = new Error('storage gone');
    const prefs = new IntroStepsPrefs(storage);
    await expect(prefs.hasSeen(1)).rejects.toThrow('storage gone');
    await expect(prefs.markSeen(1)).rejects.toThrow('storage gone');
    expect(prefs.introSeen.value).toBeUndefined();
  });
});

describe('markLocationToolTipShown', () => {
  test('stores true under its key and opens the Categories tab', async () => {
    const storage = new InMemoryPreferencesStorage();
    const selectPage = jest.fn();
    await markLocationToolTipShown(storage, selectPage);
    // The write is not awaited by the function, so the store is looked at only after a pause.
    await settle();
    expect(storage.items.get(locationToolTipShownKey)).toBe('true');
    expect(selectPage).toHaveBeenCalledWith(1);
  });

  test('does not wait for the write: the tab opens while it runs, and its failure is reported', async () => {
    const crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    // Keeps the expected failure from printing to the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = new InMemoryPreferencesStorage();
    storage.failures.setItem = new Error('disk full');
    const selectPage = jest.fn();
    await markLocationToolTipShown(storage, selectPage);
    // Checked before `settle`, so the tab has opened without waiting for the outcome of the write.
    expect(selectPage).toHaveBeenCalledWith(1);
    await settle();
    // The awaited call above resolved although the write failed; the error reaches the crash
    // reporter alone.
    expect(crashes.recorded.map((r) => (r.error as Error).message)).toEqual(['disk full']);
    jest.restoreAllMocks();
  });
});
