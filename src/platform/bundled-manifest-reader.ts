import type { ManifestReader } from './manifest-reader';

/** Reads the manifest bundled with the app; the bundler has made its YAML into data. */
export class BundledManifestReader implements ManifestReader {
  read(): Promise<unknown> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a data module made by the bundler's YAML transform
    return Promise.resolve(require('../../app-manifest.yaml') as unknown);
  }
}
