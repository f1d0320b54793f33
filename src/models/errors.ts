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

/** A failure met while reading a JSON value with a full type. */
export class DeserializationError extends ValueError {
  constructor(
    readonly json: unknown,
    readonly typeName: string,
    readonly inner: unknown,
  ) {
    super(`Deserializing '${shortJson(json)}' to '${typeName}' failed due to: ${errorText(inner)}`);
  }
  override toString(): string {
    return this.message;
  }
}

function shortJson(json: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(json) ?? String(json);
  } catch {
    text = String(json);
  }
  return text.length > maxJsonText ? `${text.substring(0, maxJsonText - 3)}...` : text;
}

/** The text form of a failure, as carried by outer failures. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.toString();
  }
  return String(error);
}

/** True for the failures that the registry wraps when it reads. */
export function isErrorKind(error: unknown): boolean {
  return error instanceof ValueError || error instanceof TypeError || error instanceof RangeError;
}
