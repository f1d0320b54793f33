/** Reads the text of the YAML manifest packaged with the app. */
export interface ManifestReader {
  readText(): Promise<string>;
}

/** A manifest held in memory. */
export class InMemoryManifestReader implements ManifestReader {
  constructor(private readonly text: string) {}

  readText(): Promise<string> {
    return Promise.resolve(this.text);
  }
}
