/** The app's own files. */
export interface FileStore {
  /** The directory the app keeps its files in, as a path or a file address. */
  appDirectory(): Promise<string>;
  /** Writes `bytes` to the file at `path`, replacing what was there. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

/** Hands a file to the app of the user's choice that opens its kind. */
export interface FileOpener {
  open(path: string, mimeType: string): Promise<void>;
}

/** The file store and the opener of the run. */
export interface FilePorts {
  readonly store: FileStore;
  readonly opener: FileOpener;
}

/** `name` inside `directory`, with one separator between them. */
export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}

/** The last part of a path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Files kept in memory, for tests and for the web build. */
export class InMemoryFileStore implements FileStore {
  readonly #files = new Map<string, Uint8Array>();
  /** When set, the directory look-up fails with it. */
  directoryFailure: Error | undefined;
  /** When set, every write fails with it. */
  writeFailure: Error | undefined;

  constructor(readonly directory = 'memory:/files/') {}

  appDirectory(): Promise<string> {
    return this.directoryFailure === undefined ? Promise.resolve(this.directory) : Promise.reject(this.directoryFailure);
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.writeFailure !== undefined) {
      return Promise.reject(this.writeFailure);
    }
    this.#files.set(path, Uint8Array.from(bytes));
    return Promise.resolve();
  }

  /** The bytes at `path`; nothing when no file is there. */
  read(path: string): Uint8Array | undefined {
    return this.#files.get(path);
  }

  /** The paths of the files held, in the order they were first written. */
  get paths(): readonly string[] {
    return [...this.#files.keys()];
  }
}

export interface OpenedFile {
  readonly path: string;
  readonly mimeType: string;
}

/** Keeps the files it is asked to open. */
export class InMemoryFileOpener implements FileOpener {
  readonly opened: OpenedFile[] = [];
  /** When set, every open fails with it. */
  failure: Error | undefined;

  open(path: string, mimeType: string): Promise<void> {
    if (this.failure !== undefined) {
      return Promise.reject(this.failure);
    }
    this.opened.push({ path, mimeType });
    return Promise.resolve();
  }
}

export function createInMemoryFilePorts(): { readonly store: InMemoryFileStore; readonly opener: InMemoryFileOpener } {
  return { store: new InMemoryFileStore(), opener: new InMemoryFileOpener() };
}
