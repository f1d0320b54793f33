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
    const loader = new AppVersionLoader(new InMemoryManifestReader('name: quorbella\nversion: 1.4.0+12\n'));
    expect(loader.version.value).toBeUndefined();
    await loader.loaded;
    expect(loader.version.value).toBe('1.4.0+12');
    loader.dismiss();
    expect(loader.version.value).toBeUndefined();
  });

  test.each([
    ['a manifest that is not a map', '- 1.0.0'],
    ['a manifest without a version', 'name: quorbella'],
    ['a version that is not text', 'version: 12'],
    ['text that is not YAML', 'version: [1.0'],
  ])('%s leaves the version absent and is reported', async (_case, text) => {
    const loader = new AppVersionLoader(new InMemoryManifestReader(text));
    await loader.loaded;
    await new Promise((resolve) => setImmediate(resolve));
    expect(loader.version.value).toBeUndefined();
    expect(crashes.recorded).toHaveLength(1);
  });
});
