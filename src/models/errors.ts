/**
 * Failures of the record machinery. `ValueError` is the "error" kind: the registry wraps it in a
 * `DeserializationError` when it is met while reading. Other failures (such as
 * `FormatException`) pass through reads unchanged.
 */
export class ValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** A required plain field was absent when a record was made. */
export class NullFieldError extends ValueError {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(`Tried to build record "${recordName}" without a value for required field "${fieldName}".`);
  }
  override toString(): string {
    return this.message;
  }
}

/** A nested builder or list builder failed while its outer record was built. */
export class NestedFieldError extends ValueError {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    readonly inner: string,
  ) {
    super(`Tried to build record "${recordName}" but nested builder for field "${fieldName}" threw: ${inner}`);
  }
  override toString(): string {
    return this.message;
  }
}

/** The generic envelope was made without its payload type. */
export class MissingTypeArgumentError extends ValueError {
  constructor(
    readonly recordName: string,
    readonly typeArgument: string,
  ) {
    super(`Tried to build record "${recordName}" with missing type argument "${typeArgument}".`);
  }
  override toString(): string {
    return this.message;
  }
}

/** A bad argument; `argumentName` is the name of the argument at fault, when there is one. */
export class ArgumentError extends ValueError {
  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(message);
  }
  override toString(): string {
    return this.argumentName === undefined
      ? `Invalid argument(s): ${this.message}`
      : `Invalid argument (${this.argumentName}): ${this.message}`;
  }
}

/** A value of the wrong kind. */
export class ValueTypeError extends ValueError {
  override toString(): string {
    return `Type error: ${this.message}`;
  }
}

/** A registry lookup that found nothing (no serializer, no builder factory). */
export class RegistryStateError extends ValueError {
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/** A text that does not have the expected form; not wrapped by the registry. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: ${source}`);
    this.name = 'FormatException';
  }
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

const maxJsonText = 80;

/** The JSON value each failure was met in, kept off the failures' own properties. */
const failedJson = new WeakMap<DeserializationError, unknown>();

/** A failure met while reading a JSON value with a full type. */
export class DeserializationError extends ValueError {
  constructor(
    json: unknown,
    readonly typeName: string,
    readonly inner: unknown,
  ) {
    super(`Deserializing '${shortJson(json)}' to '${typeName}' failed due to: ${errorText(inner)}`);
    failedJson.set(this, json);
  }
  /**
   * The value that could not be read. Not an own property: inspecting the failure or writing it
   * as JSON never shows the value, whose secret fields only the message leaves out.
   */
  get json(): unknown {
    return failedJson.get(this);
  }
  override toString(): string {
    return this.message;
  }
}

function shortJson(json: unknown): string {
  return jsonExcerpt(json, maxJsonText);
}

/** Wire keys of secret record fields, whose values no excerpt shows. */
const secretWireKeys = new Set<string>();

export function registerSecretWireKey(wireKey: string): void {
  secretWireKeys.add(wireKey);
}

/**
 * The JSON text of `value`, cut to `limit` characters ("..." at the end when cut). Never
 * throws, whatever the value (deep nesting, own "toString" or "toJSON" keys, cycles), and leaves
 * out secret fields, whether written as an object's entries or as a key-value list.
 */
export function jsonExcerpt(value: unknown, limit = 1000): string {
  const out: string[] = [];
  let length = 0;
  const full = () => length > limit;
  const write = (text: string) => {
    out.push(text);
    length += text.length;
  };
  const seen = new Set<object>();
  const writeValue = (v: unknown, inList: boolean): void => {
    if (full()) {
      return;
    }
    if (v === null || typeof v === 'number' || typeof v === 'boolean' || typeof v === 'string') {
      write(typeof v === 'number' && !Number.isFinite(v) ? 'null' : JSON.stringify(v));
      return;
    }
    if (v === undefined || typeof v === 'function' || typeof v === 'symbol') {
      write(inList ? 'null' : 'undefined');
      return;
    }
    if (typeof v === 'bigint') {
      write(v.toString());
      return;
    }
    if (seen.has(v)) {
      write('"[cycle]"');
      return;
    }
    seen.add(v);
    try {
      writeObject(v);
    } finally {
      seen.delete(v);
    }
  };
  const writeObject = (v: object): void => {
    if (Array.isArray(v)) {
      write('[');
      let first = true;
      for (let i = 0; i < v.length && !full(); i++) {
        const item: unknown = v[i];
        if (isSecretKey(item)) {
          i++; // the key and its value
          continue;
        }
        if (!first) write(',');
        first = false;
        writeValue(item, true);
      }
      write(']');
      return;
    }
    const toJson = ownOrInherited(v, 'toJSON');
    if (typeof toJson === 'function') {
      let replaced: unknown;
      try {
        replaced = (toJson as () => unknown).call(v);
      } catch {
        replaced = undefined;
      }
      if (replaced !== v && (typeof replaced !== 'object' || replaced === null || !seen.has(replaced))) {
        writeValue(replaced, false);
        return;
      }
    }
    write('{');
    let first = true;
    for (const key of Object.keys(v)) {
      if (full()) break;
      if (secretWireKeys.has(key)) continue;
      let entry: unknown;
      try {
        entry = (v as Record<string, unknown>)[key];
      } catch {
        entry = undefined;
      }
      if (entry === undefined || typeof entry === 'function' || typeof entry === 'symbol') continue;
      if (!first) write(',');
      first = false;
      write(`${JSON.stringify(key)}:`);
      writeValue(entry, false);
    }
    write('}');
  };
  try {
    writeValue(value, false);
  } catch {
    // Only a stack already near its end gets here.
    return '...';
  }
  const text = out.join('');
  return text.length > limit ? `${text.substring(0, limit - 3)}...` : text;
}

/** A secret key in a key-value list: the value after it is never shown. */
function isSecretKey(item: unknown): boolean {
  return typeof item === 'string' && secretWireKeys.has(item);
}

function ownOrInherited(v: object, key: string): unknown {
  try {
    return (v as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

/** The text form of a failure, as carried by outer failures. */
export function errorText(error: unknown): string {
  try {
    return error instanceof Error ? error.toString() : String(error);
  } catch {
    return error instanceof Error ? error.name : jsonExcerpt(error);
  }
}

/** True for the failures that the registry wraps when it reads. */
export function isErrorKind(error: unknown): boolean {
  return error instanceof ValueError || error instanceof TypeError || error instanceof RangeError;
}
