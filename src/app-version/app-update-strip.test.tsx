import { act, render, screen, userEvent } from '@testing-library/react-native';

import { TestThemeScope } from '../components/shared/test-theme-scope';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryLinkOpener, RefusedLinkError } from '../platform/link-opener';
import { InMemoryManifestReader } from '../platform/manifest-reader';
import { setCrashReporter } from '../core/error-reporter';
import type { RemoteConfig } from '../remote-config/remote-config';

import { CheckForAppUpdate } from './app-update-strip';
import { AppVersionLoader } from './app-version-loader';
import { latestVersionsText, remoteConfigOf } from '../remote-config/remote-config-fixture';
import { pageTestHooks } from '../testing/page-test-hooks';

let crashes: InMemoryCrashReporter;

beforeEach(() => {
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
});

pageTestHooks({ quiet: ['error'] });

async function loaderOf(version: string): Promise<AppVersionLoader> {
  const loader = new AppVersionLoader(new InMemoryManifestReader({ name: 'quorbella', version }));
  await loader.loaded;
  return loader;
}

function Check(props: { config: RemoteConfig | undefined; loader: AppVersionLoader | undefined; opener: InMemoryLinkOpener; platform?: string }) {
  return (
    <TestThemeScope>
      <CheckForAppUpdate config={props.config} versionLoader={props.loader} linkOpener={props.opener} platform={props.platform ?? 'android'} />
    </TestThemeScope>
  );
}

describe('the update check', () => {
  test.each([
    ['1.3.0', '1.2.9+14', true],
    ['1.2.10', '1.2.9+14', true],
    ['1.2.9', '1.2.9+14', false],
    ['1.2.9+20', '1.2.9+14', false],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
  ])('latest %s and current %s: strip shown %s', async (latest, current, shown) => {
    render(<Check config={remoteConfigOf({ latest_app_versions: latestVersionsText(latest) })} loader={await loaderOf(current)} opener={new InMemoryLinkOpener()} />);
    expect(screen.queryByText('New Version Availiable') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Update' }) !== null).toBe(shown);
  });

  test('compares the entry of the platform: iOS reads the "ios" entry', async () => {
    const config = remoteConfigOf({ latest_app_versions: latestVersionsText('1.0.0', '2.0.0') });
    const loader = await loaderOf('1.5.0');
    render(<Check config={config} loader={loader} opener={new InMemoryLinkOpener()} platform="ios" />);
    expect(screen.getByText('New Version Availiable')).toBeTruthy();
    screen.rerender(<Check config={config} loader={loader} opener={new InMemoryLinkOpener()} platform="android" />);
    expect(screen.queryByText('New Version Availiable')).toBeNull();
  });

  test.each([
    ['no configuration yet', undefined],
    ['no latest versions', remoteConfigOf({})],
    ['an empty latest versions text', remoteConfigOf({ latest_app_versions: '' })],
    ['latest versions that are not JSON', remoteConfigOf({ latest_app_versions: '{android' })],
    ['latest versions without the ios entry', remoteConfigOf({ latest_app_versions: '{"android":{"versionCode":"9.0.0","upgradeLink":"x"}}' })],
    ['a latest version that is not a number', remoteConfigOf({ latest_app_versions: latestVersionsText('new') })],
  ])('%s: nothing is shown and nothing fails', async (_case, config) => {
    render(<Check config={config} loader={await loaderOf('1.0.0+1')} opener={new InMemoryLinkOpener()} />);
    expect(screen.queryByTestId('app-update-strip')).toBeNull();
  });

  test('shows once the version has been read, and closing hides it for the rest of the run', async () => {
    const config = remoteConfigOf({ latest_app_versions: latestVersionsText('2.0.0') });
    let release: (document: unknown) => void = () => undefined;
    const loader = new AppVersionLoader({ read: () => new Promise<unknown>((resolve) => (release = resolve)) });
    const user = userEvent.setup();
    render(<Check config={config} loader={loader} opener={new InMemoryLinkOpener()} />);
    expect(screen.queryByTestId('app-update-strip')).toBeNull();
    await act(async () => {
      release({ version: '1.0.0+3' });
      await loader.loaded;
    });
    expect(screen.getByText('New Version Availiable')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('app-update-strip')).toBeNull();
    screen.rerender(<Check config={remoteConfigOf({ latest_app_versions: latestVersionsText('3.0.0') })} loader={loader} opener={new InMemoryLinkOpener()} />);
    expect(screen.queryByTestId('app-update-strip')).toBeNull();
  });

  test.each([
    ['android', 'https://play.example/quorbella'],
    ['ios', 'https://apps.example/quorbella'],
  ])('"Update" on %s opens %s', async (platform, link) => {
    const opener = new InMemoryLinkOpener();
    const user = userEvent.setup();
    render(<Check config={remoteConfigOf({ latest_app_versions: latestVersionsText('9.0.0') })} loader={await loaderOf('1.0.0')} opener={opener} platform={platform} />);
    await user.press(screen.getByRole('button', { name: 'Update' }));
    expect(opener.opened).toEqual([link]);
    expect(crashes.recorded).toEqual([]);
  });

  test('an upgrade address that is not a web address is not opened, and that is reported', async () => {
    const opener = new InMemoryLinkOpener();
    const latest = JSON.stringify({
      android: { versionCode: '9.0.0', upgradeLink: 'javascript:alert(1)' },
      ios: { versionCode: '9.0.0', upgradeLink: 'https://apps.example/q' },
    });
    const user = userEvent.setup();
    render(<Check config={remoteConfigOf({ latest_app_versions: latest })} loader={await loaderOf('1.0.0')} opener={opener} />);
    await user.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => undefined);
    expect(opener.opened).toEqual([]);
    expect(crashes.recorded.map((r) => r.error)).toEqual([expect.any(RefusedLinkError)]);
  });

  test('a failure to open is reported; the strip stays', async () => {
    const opener = new InMemoryLinkOpener();
    opener.failure = new Error('no browser');
    const user = userEvent.setup();
    render(<Check config={remoteConfigOf({ latest_app_versions: latestVersionsText('9.0.0') })} loader={await loaderOf('1.0.0')} opener={opener} />);
    await user.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => undefined);
    expect(crashes.recorded.map((r) => r.error)).toEqual([opener.failure]);
    expect(screen.getByTestId('app-update-strip')).toBeTruthy();
  });
});
