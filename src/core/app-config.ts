import { BundledManifestReader } from '../platform/bundled-manifest-reader';
import type { ManifestReader } from '../platform/manifest-reader';

import { unconfiguredEnvironment, type Environment } from './environment';

/** The configuration of the run: the environment the app talks to and its display version. */
export class AppConfig {
  static #instance: AppConfig | undefined;

  /** The one configuration, made on first use. */
  static get instance(): AppConfig {
    AppConfig.#instance ??= new AppConfig();
    return AppConfig.#instance;
  }

  /** Reads the version into the one configuration. */
  static loadVersion(reader?: ManifestReader): Promise<void> {
    return AppConfig.instance.loadVersion(reader);
  }

  /**
   * Set once by start-up from the build's settings (`environmentFromSettings`); until then a
   * production environment with no backend, which sends nothing.
   */
  environment: Environment = unconfiguredEnvironment();
  /** Absent until the manifest has been read. */
  version: string | undefined = undefined;
  /** Where the packaged manifest is read from; the bundled asset unless replaced. */
  manifestReader: ManifestReader | undefined = undefined;

  /** Reads "version" from the packaged manifest and stores it named after the environment. */
  async loadVersion(reader?: ManifestReader): Promise<void> {
    const source = reader ?? this.manifestReader ?? new BundledManifestReader();
    this.version = displayVersion(manifestVersion(await source.read()), this.environment.kind);
  }
}

/** The "version" entry of the manifest's document. */
export function manifestVersion(document: unknown): string {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new TypeError('The app manifest is not a map');
  }
  const version: unknown = (document as Record<string, unknown>).version;
  if (typeof version !== 'string') {
    throw new TypeError('The app manifest has no text "version"');
  }
  return version;
}

/** Production drops the build suffix; staging and development are marked. */
export function displayVersion(version: string, kind: Environment['kind']): string {
  switch (kind) {
    case 'production':
      return version.replace(/\+[^+]*$/, '');
    case 'staging':
      return `${version}-staging`;
    case 'development':
      return `${version}-dev`;
  }
}
