/** A failure reported by a native service (the platform side of a call failed). */
export class PlatformException extends Error {
  constructor(
    message: string,
    readonly code?: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code ?? 'error'}, ${this.message})`;
  }
}

/** Runs a native call and turns any failure of it into a `PlatformException`. */
export async function platformCall<T>(what: string, call: () => T | Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof PlatformException) {
      throw error;
    }
    const text = error instanceof Error ? error.message : String(error);
    throw new PlatformException(`${what}: ${text}`, undefined, { cause: error });
  }
}
