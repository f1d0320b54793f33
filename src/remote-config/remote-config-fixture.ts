import { RemoteConfigView } from '../models/core/remote-config';
import { RemoteConfig, RemoteConfigValues } from './remote-config';

// A loaded remote configuration with the given entries, for tests.

export function remoteConfigOf(entries: Readonly<Record<string, string>>): RemoteConfig {
  return new RemoteConfig(
    new RemoteConfigValues(
      Object.entries(entries).map(([key, value]) =>
        RemoteConfigView.fromUpdates((b) => {
          b.key = key;
          b.value = value;
        }),
      ),
    ),
  );
}

/** The "latest_app_versions" text offering `android` and `ios` with their upgrade addresses. */
export function latestVersionsText(android: string, ios: string = android): string {
  return JSON.stringify({
    android: { versionCode: android, upgradeLink: 'https://play.example/quorbella' },
    ios: { versionCode: ios, upgradeLink: 'https://apps.example/quorbella' },
  });
}
