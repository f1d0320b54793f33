/*
 * Runs the cached preferences, the business choice built on them and the seeding of a storage
 * against the in-memory storage, so that what a reader sees can be compared with what the storage
 * holds. Values are kept as text, and the typed getters decide while reading whether a text counts
 * as theirs. Failures are arranged through the storage's `failures`, and its `calls` tell how
 * often it was read.
 */
import { setCrashReporter } from '../core/error-reporter';
import { PreferencesStore, prefBusinessKey } from '../session/preferences-store';
import { settle } from '../testing/environments';

import { InMemoryCrashReporter } from './crash-reporter';
import { InMemoryPreferencesStorage, SharedPreferences, seededPreferences, sharedPreferences } from './preferences';

describe('SharedPreferences', () => {
  test.each<[string, string | undefined, number | undefined, boolean | undefined]>([
    ['an integer', '42', 42, undefined],
    ['a negative integer', '-3', -3, undefined],
    ['a decimal', '4.5', undefined, undefined],
    ['a truth value', 'true', undefined, true],
    ['other text', 'momo', undefined, undefined],
    ['nothing', undefined, undefined, undefined],
  ])('%s reads as the type it was written as, else nothing', async (_case, stored, int, bool) => {
    // The "nothing" row starts from an empty storage, so its key is absent.
    const storage = new InMemoryPreferencesStorage(stored === undefined ? {} : { key: stored });
    const preferences = await SharedPreferences.load(storage);
    // '4.5' would parse as a number, but it does not match the pattern of an optional minus and
    // digits, so `getInt` gives nothing for it.
    expect(preferences.getInt('key')).toBe(int);
    expect(preferences.getBool('key')).toBe(bool);
    expect(preferences.getString('key')).toBe(stored);
  });

  test('a write is seen at once, before the storage has it', async () => {
    const storage = new InMemoryPreferencesStorage();
    const preferences = await SharedPreferences.load(storage);
    // Not awaited yet: `set` changes the map before it calls the storage, so the 7 must be
    // readable while the promise is still open.
    const written = preferences.setInt('key', 7);
    expect(preferences.getInt('key')).toBe(7);
    await written;
    expect(storage.items.get('key')).toBe('7');
    await preferences.remove('key');
    expect(preferences.getInt('key')).toBeUndefined();
    expect(storage.items.has('key')).toBe(false);
  });

  test('a number that is not an integer is refused and nothing changes', async () => {
    const preferences = await SharedPreferences.load(new InMemoryPreferencesStorage({ key: '1' }));
    // `setInt` answers with a rejected promise instead of throwing, and does so before `set` is
    // reached, which is why the 1 survives.
    await expect(preferences.setInt('key', 1.5)).rejects.toThrow(RangeError);
    expect(preferences.getInt('key')).toBe(1);
  });

  test('one instance per storage; a failed load is tried again', async () => {
    const storage = new InMemoryPreferencesStorage({ key: '1' });
    storage.failures.readAll = new Error('storage unavailable');
    await expect(sharedPreferences(storage)).rejects.toThrow('storage unavailable');
    storage.failures = {};
    const first = await sharedPreferences(storage);
    expect(await sharedPreferences(storage)).toBe(first);
    // One read for the failed load and one for the retry; the last call shares the promise of the
    // second.
    expect(storage.calls.filter((c) => c === 'readAll')).toHaveLength(2);
  });
});

describe('PreferencesStore', () => {
  test('keeps the chosen business under "PrefBusinessKey"', async () => {
    const storage = new InMemoryPreferencesStorage();
    const store = new PreferencesStore(storage);
    await expect(store.getSelectedBusinessId()).resolves.toBeUndefined();
    await store.setSelectedBusinessId(12);
    await expect(store.getSelectedBusinessId()).resolves.toBe(12);
    await settle();
    expect(storage.items.get(prefBusinessKey)).toBe('12');
    await store.clearSelectedBusinessId();
    await expect(store.getSelectedBusinessId()).resolves.toBeUndefined();
    await settle();
    expect(storage.items.has(prefBusinessKey)).toBe(false);
  });

  test('a failed write to the device is reported, not thrown', async () => {
    const crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = new InMemoryPreferencesStorage();
    storage.failures.setItem = new Error('disk full');
    await new PreferencesStore(storage).setSelectedBusinessId(3);
    await settle();
    // The setter above has already resolved, so the reporter is where the failure shows.
    expect(crashes.recorded.map((r) => r.error)).toEqual([storage.failures.setItem]);
    jest.restoreAllMocks();
  });
});

describe('seededPreferences', () => {
  test('the seed is in the storage before the first read and holds over stored values; the rest stays as stored', async () => {
    const storage = new InMemoryPreferencesStorage({ location_tool_tip_shown: 'true', PrefBusinessKey: '6' });
    const seeded = seededPreferences(storage, { PrefBusinessKey: '1' });
    // The seeded '1' replaces the stored '6', while the key outside the seed keeps its text.
    expect(Object.fromEntries(await seeded.readAll())).toEqual({ location_tool_tip_shown: 'true', PrefBusinessKey: '1' });
    expect(storage.items.get('PrefBusinessKey')).toBe('1');
  });

  test('a removal after the first read stays removed: the seed is written once', async () => {
    const storage = new InMemoryPreferencesStorage();
    const seeded = seededPreferences(storage, { PrefBusinessKey: '1' });
    await seeded.readAll();
    await seeded.removeItem('PrefBusinessKey');
    // This second read finds the seeding promise already set. Were the seed written per read, the
    // removed key would come back here.
    expect(Object.fromEntries(await seeded.readAll())).toEqual({});
  });
});
