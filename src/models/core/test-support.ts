import { DeserializationError } from '../errors';
import { jsonSerializers } from '../registry';
import type { Serializer } from '../serializer';

/** The failure that `run` throws; fails the test when it throws nothing. */
export function failureOf(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    if (error instanceof Error) {
      return error;
    }
    throw new Error(`threw a non-error: ${String(error)}`);
  }
  throw new Error('expected a failure, but none was thrown');
}

/** The innermost failure under the registry's read failures. */
export function readCause(error: Error): Error {
  let e: unknown = error;
  while (e instanceof DeserializationError) {
    e = e.inner;
  }
  return e instanceof Error ? e : new Error(String(e));
}

export const readJson = <T>(serializer: Serializer<T>, json: unknown): T => jsonSerializers().deserializeWith(serializer, json);

export const writeJson = <T>(serializer: Serializer<T>, value: T): unknown => jsonSerializers().serializeWith(serializer, value);

/** The JSON keys of a written value, in order. */
export const keysOf = (json: unknown): string[] => Object.keys(json as object);
