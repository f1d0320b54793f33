/*
 * Checks that the loader publishes the manifest's version once its read has ended, clears it on
 * dismissal, and leaves it absent with one report when the document gives no version. A fresh
 * in-memory crash reporter is set before each test, so the count of one belongs to that test
 * alone.
 */
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryManifestReader } from '../platform/manifest-reader';
import { setCrashReporter } from '../core/error-reporter';

import { AppVersionLoader } from './app-version-loader';

let crashes: InMemoryCrashReporter;

beforeEach(() => {
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('AppVersionLoader', () => {
  test('holds the manifest version as written, build suffix included, until dismissed', async () => {
    const loader = new AppVersionLoader(new InMemoryManifestReader({ name: 'quorbella', version: '1.4.0+12' }));
    expect(loader.version.value).toBeUndefined();
    await loader.loaded;
    expect(loader.version.value).toBe('1.4.0+12');
    loader.dismiss();
    expect(loader.version.value).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['a manifest that is not a map', ['1.0.0']],
    ['a manifest without a version', { name: 'quorbella' }],
    ['a version that is not text', { version: 12 }],
    ['an empty manifest', null],
  ])('%s leaves the version absent and is reported', async (_case, document) => {
    const loader = new AppVersionLoader(new InMemoryManifestReader(document));
    await loader.loaded;
    // The report comes through a separate branch of the read's promise and may still be pending
    // when `loaded` settles; one turn of the event loop lets it arrive.
    await new Promise((resolve) => setImmediate(resolve));
    expect(loader.version.value).toBeUndefined();
    expect(crashes.recorded).toHaveLength(1);
  });
});
