/**
 * Reads the manifest packaged with the app (app-manifest.yaml): the document it holds, which the
 * bundler turns into data at build time.
 */
export interface ManifestReader {
  read(): Promise<unknown>;
}

/** A manifest held in memory. */
export class InMemoryManifestReader implements ManifestReader {
  constructor(private readonly document: unknown) {}

  read(): Promise<unknown> {
    return Promise.resolve(this.document);
  }
}
