import { ValueTypeError } from './errors';

/** Tests one element of a list; throws a type failure when it does not fit. */
export type ElementCheck = (element: unknown) => void;

const emptyList: readonly never[] = Object.freeze([]);

/** A frozen empty list, shared. */
export function emptyImmutableList<E>(): readonly E[] {
  return emptyList;
}

/**
 * Builder of an immutable list. It starts from a held list and copies it only on the first
 * change, so an untouched builder builds to the very list it was given.
 */
export class ListBuilder<E> {
  private source: readonly E[];
  private items: E[] | undefined;

  constructor(
    initial: Iterable<E> = emptyList,
    private readonly check?: ElementCheck,
  ) {
    this.source = emptyList;
    this.replace(initial);
  }

  /** The test each element must pass; nothing when any present element will do. */
  get elementCheck(): ElementCheck | undefined {
    return this.check;
  }

  get length(): number {
    return (this.items ?? this.source).length;
  }

  get(index: number): E | undefined {
    return (this.items ?? this.source)[index];
  }

  /** The current elements, read-only. */
  toArray(): readonly E[] {
    return this.items ?? this.source;
  }

  private writable(): E[] {
    if (this.items === undefined) {
      this.items = this.source.slice();
    }
    return this.items;
  }

  private test(element: unknown): void {
    if (element === undefined || element === null) {
      throw new ValueTypeError('A list element must not be absent');
    }
    this.check?.(element);
  }

  set(index: number, element: E): void {
    this.test(element);
    const items = this.writable();
    if (index < 0 || index >= items.length) {
      throw new RangeError(`Index out of range: ${index}`);
    }
    items[index] = element;
  }

  add(element: E): void {
    this.test(element);
    this.writable().push(element);
  }

  addAll(elements: Iterable<E>): void {
    const list = Array.from(elements);
    list.forEach((e) => this.test(e));
    this.writable().push(...list);
  }

  insert(index: number, element: E): void {
    this.test(element);
    this.writable().splice(index, 0, element);
  }

  removeAt(index: number): E | undefined {
    return this.writable().splice(index, 1)[0];
  }

  removeWhere(test: (element: E) => boolean): void {
    this.items = this.writable().filter((e) => !test(e));
  }

  clear(): void {
    this.source = emptyList;
    this.items = undefined;
  }

  sort(compare: (a: E, b: E) => number): void {
    this.writable().sort(compare);
  }

  /** Replaces every element; a frozen list whose elements fit is adopted unchanged. */
  replace(elements: Iterable<E>): void {
    if (Array.isArray(elements) && Object.isFrozen(elements)) {
      (elements as readonly E[]).forEach((e) => this.test(e));
      this.source = elements as readonly E[];
      this.items = undefined;
      return;
    }
    const list = Array.from(elements);
    list.forEach((e) => this.test(e));
    this.source = emptyList;
    this.items = list;
  }

  /** The immutable list; repeated builds without a change give the identical list. */
  build(): readonly E[] {
    if (this.items !== undefined) {
      this.source = Object.freeze(this.items);
      this.items = undefined;
    }
    return this.source;
  }
}
