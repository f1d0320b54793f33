/*
 * Reports errors to Crashlytics, first turning whatever was thrown into an `Error`. The
 * Crashlytics instance is made on first use and shared by reporting, the collection switch and the
 * handler installation.
 */
import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crash-reporter';

/** Non-fatal error reports through Firebase Crashlytics. */
export class FirebaseCrashReporter implements CrashReporter {
  #crashlytics: Crashlytics | undefined;

  private get crashlytics(): Crashlytics {
    this.#crashlytics ??= getCrashlytics();
    return this.#crashlytics;
  }

  recordError(error: unknown, stack?: string): Promise<void> {
    try {
      recordError(this.crashlytics, asError(error, stack));
      return Promise.resolve();
    } catch (failure) {
      // A synchronous throw becomes a rejection, so callers have one failure path to handle.
      return Promise.reject(failure instanceof Error ? failure : new Error(String(failure)));
    }
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(this.crashlytics, enabled);
  }

  /** Crashlytics takes over the global JavaScript error handler when it is first made. */
  installGlobalErrorHandler(): void {
    void this.crashlytics;
  }
}

function asError(value: unknown, stack: string | undefined): Error {
  if (value instanceof Error) {
    // An error's own stack wins; the given one only fills a gap.
    if (stack !== undefined && stack !== '' && value.stack === undefined) {
      value.stack = stack;
    }
    return value;
  }
  // For example, 'boom' with stack 'at f' becomes an `Error` with that message and that stack.
  const error = new Error(typeof value === 'string' ? value : safeText(value));
  if (stack !== undefined && stack !== '') {
    error.stack = stack;
  }
  return error;
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // `String` throws for an object without a prototype; this gives "[object Object]" instead.
    return Object.prototype.toString.call(value);
  }
}
