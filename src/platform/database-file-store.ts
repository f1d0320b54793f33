/** Where a platform without database files keeps each database's bytes, by file name. */
export interface DatabaseFileStore {
  /** The bytes last written under `name`, or undefined when there are none. */
  read(name: string): Promise<Uint8Array | undefined>;
  /** Whether bytes are stored under `name`, without reading them. */
  has(name: string): Promise<boolean>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

/** Keeps the bytes in memory; `failures` makes the next writes fail. */
export class InMemoryDatabaseFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  /** Each write takes the first failure, if any, and fails with it. */
  readonly failures: Error[] = [];
  writes = 0;

  read(name: string): Promise<Uint8Array | undefined> {
    const bytes = this.files.get(name);
    return Promise.resolve(bytes === undefined ? undefined : bytes.slice());
  }

  has(name: string): Promise<boolean> {
    return Promise.resolve(this.files.has(name));
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    this.writes += 1;
    const failure = this.failures.shift();
    if (failure !== undefined) {
      return Promise.reject(failure);
    }
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }
}

/**
 * Writes the newest bytes of one file, one write at a time: bytes offered while a write runs
 * replace any still waiting, so the store always ends with the newest. A failed write is handed
 * to `failed`; the next offer writes again.
 */
export class LatestBytesWriter {
  private waiting: Uint8Array | undefined;
  private running: Promise<void> | undefined;
  private lastFailed = false;

  constructor(
    private readonly store: DatabaseFileStore,
    private readonly name: string,
    private readonly failed: (error: unknown) => void,
  ) {}

  offer(bytes: Uint8Array): void {
    this.waiting = bytes;
    this.running ??= this.drain().finally(() => {
      this.running = undefined;
    });
  }

  /** Whether the store may not hold the newest bytes offered: a write is waiting or running, or the last one failed. */
  get behind(): boolean {
    return this.running !== undefined || this.lastFailed;
  }

  /** Completes when every offered write has ended. */
  async idle(): Promise<void> {
    while (this.running !== undefined) {
      await this.running;
    }
  }

  private async drain(): Promise<void> {
    for (let bytes = this.take(); bytes !== undefined; bytes = this.take()) {
      try {
        await this.store.write(this.name, bytes);
        this.lastFailed = false;
      } catch (error) {
        this.lastFailed = true;
        this.failed(error);
      }
    }
  }

  private take(): Uint8Array | undefined {
    const bytes = this.waiting;
    this.waiting = undefined;
    return bytes;
  }
}
