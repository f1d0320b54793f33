import { InMemoryCrashReporter, type CrashReporter } from '../platform/crash-reporter';

let crashReporter: CrashReporter = new InMemoryCrashReporter();

/** Installs the crash reporter that every report is recorded with. */
export function setCrashReporter(port: CrashReporter): void {
  crashReporter = port;
}

/** The crash reporter reports go to. */
export function currentCrashReporter(): CrashReporter {
  return crashReporter;
}

/** True for the app's exceptions (named "...Exception"), as opposed to errors and other values. */
export function isException(value: unknown): value is Error {
  return value instanceof Error && value.name.endsWith('Exception');
}

/** The stack trace of a thrown value, where it has one. */
export function stackOf(value: unknown): string | undefined {
  return value instanceof Error ? value.stack : undefined;
}

/** Reports a caught value with its own stack trace. Never throws. */
export function reportCaught(value: unknown): void {
  reportError(value, stackOf(value));
}

/** Prints `error` with its stack trace and records both as a non-fatal error. Never throws. */
export function reportError(error: unknown, stack?: string): void {
  if (isException(error)) {
    reportException(error, stack);
  } else {
    reportErrorObject(error, stack);
  }
}

/** The branch for the app's exceptions. */
export function reportException(exception: Error, stack?: string): void {
  report(textOf(exception), exception, stack);
}

/** The branch for errors and every other thrown value. */
export function reportErrorObject(value: unknown, stack?: string): void {
  report(textOf(value), value, stack);
}

function report(text: string, value: unknown, stack: string | undefined): void {
  try {
    console.error(text);
    console.error(stack ?? '');
  } catch {
    // The console itself failed; the record below still goes out.
  }
  try {
    crashReporter.recordError(value, stack).catch(() => undefined);
  } catch {
    // A crash reporter that throws must not make the reporter fail, nor report itself again.
  }
}

/** The text form of any thrown value; never throws. */
export function textOf(value: unknown): string {
  try {
    if (typeof value === 'string') {
      return value;
    }
    if (value instanceof Error) {
      return value.toString();
    }
    if (typeof value === 'object' && value !== null) {
      const own = (value as { toString?: unknown }).toString;
      if (typeof own === 'function' && own !== Object.prototype.toString) {
        return String(value);
      }
      return JSON.stringify(value) ?? String(value);
    }
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
