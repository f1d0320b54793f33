/*
 * Exercises the record map with two kinds of key: built `Pair` records, where a match has to come
 * from the field values, and a key class with a constant hash, where a match depends on equality
 * alone. Each test fills a map of its own, so their order does not matter.
 */
import { RecordMap } from './record-map';
import { Pair } from './test-records';

const pair = (first: string, second: string) =>
  Pair.fromUpdates((b) => {
    b.first = first;
    b.second = second;
  });

/** Equal to all others of its kind, with one hash: every key falls into one bucket. */
class Colliding {
  constructor(readonly id: number) {}
  equals(other: unknown): boolean {
    return other instanceof Colliding && other.id === this.id;
  }
  hashCode(): number {
    return 7;
  }
}

describe('RecordMap', () => {
  test('an equal record finds the entry of another object; an unequal one does not', () => {
    const map = new RecordMap<Pair, number>();
    map.set(pair('a', 'b'), 1);
    expect(map.get(pair('a', 'b'))).toBe(1);
    expect(map.has(pair('a', 'b'))).toBe(true);
    expect(map.get(pair('a', 'c'))).toBeUndefined();
    // The same two texts in swapped fields must not match: equality goes field by field.
    expect(map.get(pair('b', 'a'))).toBeUndefined();
  });

  test('setting an equal key replaces the value and keeps the first key object and its place', () => {
    const first = pair('a', 'b');
    const map = new RecordMap<Pair, string>().set(first, 'one').set(pair('c', 'd'), 'two');
    map.set(pair('a', 'b'), 'three');
    expect(map.size).toBe(2);
    expect(map.entries()).toEqual([
      [first, 'three'],
      [pair('c', 'd'), 'two'],
    ]);
    // `toEqual` would accept either of the two equal key objects; only identity shows that the
    // first was kept.
    expect(map.keys()[0]).toBe(first);
  });

  test('keys with the same hash are told apart by equality', () => {
    const map = new RecordMap<Colliding, string>();
    map.set(new Colliding(1), 'one').set(new Colliding(2), 'two');
    expect([map.get(new Colliding(1)), map.get(new Colliding(2)), map.get(new Colliding(3))]).toEqual(['one', 'two', undefined]);
    // Both entries share a bucket, so the deletion has to take out one of them and leave its
    // neighbour in place.
    expect(map.delete(new Colliding(1))).toBe(true);
    expect(map.get(new Colliding(2))).toBe('two');
    expect(map.keys().map((k) => k.id)).toEqual([2]);
  });

  test('delete removes by equality; deleting a missing key does nothing; clear empties', () => {
    const map = new RecordMap<Pair, number>().set(pair('a', 'b'), 1).set(pair('c', 'd'), 2);
    expect(map.delete(pair('x', 'y'))).toBe(false);
    expect(map.delete(pair('a', 'b'))).toBe(true);
    expect(map.size).toBe(1);
    expect(map.has(pair('a', 'b'))).toBe(false);
    map.set(pair('a', 'b'), 3);
    // A key set again after its deletion counts as new and goes to the end.
    expect(map.keys().map((k) => k.first)).toEqual(['c', 'a']);
    map.clear();
    expect(map.size).toBe(0);
    expect(map.get(pair('c', 'd'))).toBeUndefined();
  });
});
