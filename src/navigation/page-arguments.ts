/** How many released values stay for pages drawn again from the browser's history. */
export const keptReleasedArguments = 50;

/**
 * Values handed to a page that is opened through the navigator. The route carries only a key,
 * so the navigation state stays plain data; the page takes its value when it is first drawn.
 * A released value stays a while (the newest `keptReleasedArguments`): the browser's Forward
 * draws a closed page again from its route, key and all.
 */
export class PageArguments<T> {
  readonly #values = new Map<string, T>();
  readonly #released = new Map<string, T>();
  #next = 1;

  /** Keeps `value` and answers its key. */
  put(value: T): string {
    const key = String(this.#next++);
    this.#values.set(key, value);
    return key;
  }

  /** The value of `key`, or nothing when the key is unknown or was released long ago. */
  get(key: string | undefined): T | undefined {
    return key === undefined ? undefined : (this.#values.get(key) ?? this.#released.get(key));
  }

  release(key: string | undefined): void {
    if (key === undefined || !this.#values.has(key)) {
      return;
    }
    this.#released.set(key, this.#values.get(key) as T);
    this.#values.delete(key);
    for (const oldest of this.#released.keys()) {
      if (this.#released.size <= keptReleasedArguments) {
        break;
      }
      this.#released.delete(oldest);
    }
  }

  /** How many values are held and not released. */
  get size(): number {
    return this.#values.size;
  }
}

/** The key of the arguments a route's params (`{ key }`) carry, or nothing when they carry none. */
export function routeArgumentsKey(params: unknown): string | undefined {
  const key: unknown = typeof params === 'object' && params !== null ? (params as { key?: unknown }).key : undefined;
  return typeof key === 'string' ? key : undefined;
}
