import { BundledManifestReader } from '../platform/bundled-manifest-reader';
import type { ManifestReader } from '../platform/manifest-reader';
import { ValueNotifier } from '../utils/value-notifier';
import { AppConfig, manifestVersion } from '../core/app-config';
import { fireAndForget } from '../core/fire-and-forget';

function defaultManifestReader(): ManifestReader {
  return AppConfig.instance.manifestReader ?? new BundledManifestReader();
}

/**
 * Holds the app's own version as the packaged manifest writes it (build suffix included). The
 * read starts when the loader is made; until it has finished, and after `dismiss`, the version
 * is absent. A read that fails leaves it absent and is reported.
 */
export class AppVersionLoader {
  readonly version = new ValueNotifier<string | undefined>(undefined);
  /** Settles when the read has ended, however it ended. */
  readonly loaded: Promise<void>;

  constructor(reader?: ManifestReader) {
    const load = this.load(reader);
    this.loaded = load.catch(() => undefined);
    fireAndForget(load);
  }

  private async load(reader: ManifestReader | undefined): Promise<void> {
    const source = reader ?? defaultManifestReader();
    this.version.value = manifestVersion(await source.read());
  }

  /** Forgets the version for the rest of the run, so the update offer stays away. */
  dismiss(): void {
    this.version.value = undefined;
  }
}
