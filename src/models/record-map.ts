import type { ValueLike } from './values';

interface Entry<K, V> {
  readonly key: K;
  value: V;
}

/**
 * A map whose keys are records, found by the records' hash and equality rather than by
 * identity: a tag read anew from the server finds the entry of an equal tag. Keys are held,
 * never copied; records are immutable, so a key's hash never changes.
 */
export class RecordMap<K extends ValueLike, V> {
  private readonly buckets = new Map<number, Entry<K, V>[]>();
  /** Every entry, in the order its key was first set. */
  private readonly ordered = new Set<Entry<K, V>>();

  get size(): number {
    return this.ordered.size;
  }

  get(key: K): V | undefined {
    return this.entryOf(key)?.value;
  }

  has(key: K): boolean {
    return this.entryOf(key) !== undefined;
  }

  /** Sets the value of the key; an equal key already present keeps its place and its key object. */
  set(key: K, value: V): this {
    const existing = this.entryOf(key);
    if (existing !== undefined) {
      existing.value = value;
      return this;
    }
    const entry: Entry<K, V> = { key, value };
    const hash = key.hashCode();
    const bucket = this.buckets.get(hash);
    if (bucket === undefined) {
      this.buckets.set(hash, [entry]);
    } else {
      bucket.push(entry);
    }
    this.ordered.add(entry);
    return this;
  }

  delete(key: K): boolean {
    const hash = key.hashCode();
    const bucket = this.buckets.get(hash);
    const entry = bucket?.find((e) => e.key.equals(key));
    if (bucket === undefined || entry === undefined) {
      return false;
    }
    if (bucket.length === 1) {
      this.buckets.delete(hash);
    } else {
      bucket.splice(bucket.indexOf(entry), 1);
    }
    this.ordered.delete(entry);
    return true;
  }

  clear(): void {
    this.buckets.clear();
    this.ordered.clear();
  }

  /** The keys, in the order they were first set. */
  keys(): K[] {
    return [...this.ordered].map((e) => e.key);
  }

  /** The entries, in the order their keys were first set. */
  entries(): [K, V][] {
    return [...this.ordered].map((e) => [e.key, e.value]);
  }

  private entryOf(key: K): Entry<K, V> | undefined {
    return this.buckets.get(key.hashCode())?.find((e) => e.key.equals(key));
  }
}
