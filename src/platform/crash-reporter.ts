/** Records non-fatal errors and switches crash collection. */
export interface CrashReporter {
  /** Records `error` with its stack trace as a non-fatal error. */
  recordError(error: unknown, stack?: string): Promise<void>;
  /** Turns crash collection on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Makes the crash reporter record every error that reaches the global error handler. */
  installGlobalErrorHandler(): void;
}

export interface RecordedCrash {
  readonly error: unknown;
  readonly stack: string | undefined;
}

/** Keeps what it is given, for tests and for builds without a crash service. */
export class InMemoryCrashReporter implements CrashReporter {
  readonly recorded: RecordedCrash[] = [];
  collectionEnabled: boolean | undefined = undefined;
  globalHandlerInstalled = false;

  recordError(error: unknown, stack?: string): Promise<void> {
    this.recorded.push({ error, stack });
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  installGlobalErrorHandler(): void {
    this.globalHandlerInstalled = true;
  }
}
