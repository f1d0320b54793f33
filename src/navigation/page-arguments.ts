/**
 * Values handed to a page that is opened through the navigator. The route carries only a key,
 * so the navigation state stays plain data; the page takes its value when it is first drawn.
 */
export class PageArguments<T> {
  readonly #values = new Map<string, T>();
  #next = 1;

  /** Keeps `value` and answers its key. */
  put(value: T): string {
    const key = String(this.#next++);
    this.#values.set(key, value);
    return key;
  }

  /** The value of `key`, or nothing when the key is unknown or was released. */
  get(key: string | undefined): T | undefined {
    return key === undefined ? undefined : this.#values.get(key);
  }

  release(key: string | undefined): void {
    if (key !== undefined) {
      this.#values.delete(key);
    }
  }

  get size(): number {
    return this.#values.size;
  }
}

/** The key of the arguments a route's params (`{ key }`) carry, or nothing when they carry none. */
export function routeArgumentsKey(params: unknown): string | undefined {
  const key: unknown = typeof params === 'object' && params !== null ? (params as { key?: unknown }).key : undefined;
  return typeof key === 'string' ? key : undefined;
}
