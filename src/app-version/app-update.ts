import type { AppVersionModel, AppVersionTypeModel } from '../models/core/remote-config';
import { latestAppVersions, type RemoteConfig } from '../remote-config/remote-config';

import { isNewerVersion } from './version-compare';

/** The platform names the check tells apart; every other platform has no entry. */
export type AppPlatform = 'android' | 'ios' | (string & {});

/** The entry of the latest versions for `platform`: Android's on Android, iOS's otherwise. */
function versionEntry(latest: AppVersionTypeModel, platform: AppPlatform): AppVersionModel {
  return platform === 'android' ? latest.android : latest.ios;
}

/** The latest versions of the configuration; nothing when there are none or they do not read. */
function readLatest(config: RemoteConfig): AppVersionTypeModel | undefined {
  try {
    return latestAppVersions(config);
  } catch {
    return undefined;
  }
}

/**
 * Whether the backend offers a newer version than `current` for `platform`. False without a
 * configuration, without latest versions, without a current version, and for versions that
 * do not read as numbers.
 */
export function isUpdateAvailable(
  config: RemoteConfig | undefined,
  current: string | undefined,
  platform: AppPlatform,
): boolean {
  if (config === undefined || current === undefined) {
    return false;
  }
  const latest = readLatest(config);
  if (latest === undefined) {
    return false;
  }
  return isNewerVersion(versionEntry(latest, platform).versionCode, current) === true;
}

/** The platform has no upgrade address. */
export class NoUpgradeLinkError extends Error {
  constructor(platform: string) {
    super(`No upgrade address for the platform ${platform}`);
    this.name = 'NoUpgradeLinkError';
  }
}

/**
 * The upgrade address of `platform`, read again from the configuration: Android's and iOS's
 * entries only. Throws for any other platform and for latest versions that do not read.
 */
export function upgradeLinkFor(config: RemoteConfig, platform: AppPlatform): string {
  const latest = latestAppVersions(config);
  if (latest === undefined || (platform !== 'android' && platform !== 'ios')) {
    throw new NoUpgradeLinkError(platform);
  }
  return versionEntry(latest, platform).upgradeLink;
}
