export type Listener = () => void;

/**
 * A value with listeners. Every assignment notifies, even of the same object, and advances
 * `version`, so a view that follows the notifier redraws after an object was changed in place.
 */
export class ValueNotifier<T> {
  #value: T;
  #version = 0;
  readonly #listeners = new Set<Listener>();

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(value: T) {
    this.#value = value;
    this.notifyListeners();
  }

  /** Advances on every notification. */
  get version(): number {
    return this.#version;
  }

  /** Adds `listener`; the returned function removes it again. */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** Tells every listener, in the order they were added. */
  notifyListeners(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) {
      listener();
    }
  }

  /** Drops every listener. */
  dispose(): void {
    this.#listeners.clear();
  }
}
