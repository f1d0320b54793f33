/** Hears the text of each scanned code; none when the code carries no text. */
export type QrScanListener = (text: string | undefined) => void;

/** The scans of a camera view that is ready, as a stream that ends when disposed. */
export interface QrScanner {
  /** Hears every later scan until disposed; the returned function stops hearing. */
  listen(listener: QrScanListener): () => void;
  /** Ends the stream: no scan is heard after it. */
  dispose(): void;
}

/** A scanner the camera adapters feed. */
export class ScanStream implements QrScanner {
  readonly #listeners = new Set<QrScanListener>();
  #disposed = false;

  get disposed(): boolean {
    return this.#disposed;
  }

  listen(listener: QrScanListener): () => void {
    if (this.#disposed) {
      return () => undefined;
    }
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Hands a scan to every listener; nothing once disposed. */
  emit(text: string | undefined): void {
    for (const listener of [...this.#listeners]) {
      listener(text);
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
