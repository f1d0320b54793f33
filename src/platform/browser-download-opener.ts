import { baseName, type FileOpener, type InMemoryFileStore } from './files';

/** How long the browser keeps the address of a downloaded file. */
const releaseAfterMs = 60_000;

/**
 * The web build's opener: the browser downloads the file, under its own name, from the
 * in-memory store it was written to.
 */
export class BrowserDownloadOpener implements FileOpener {
  constructor(private readonly store: InMemoryFileStore) {}

  open(path: string, mimeType: string): Promise<void> {
    const bytes = this.store.read(path);
    if (bytes === undefined) {
      return Promise.reject(new Error(`No file at ${path}`));
    }
    const address = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = baseName(path);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), releaseAfterMs);
    return Promise.resolve();
  }
}
