/*
 * Checks declared records from the outside: which objects builders share or replace, how a build
 * fails, how values compare and hash, and what their text forms show. Values come either from JSON
 * read through one registry or from updates applied to a new builder. Several tests compare by
 * identity on purpose, because returning the same object is part of what the builders promise.
 */
import { inspect } from 'node:util';

import { DateTime } from './date-time';
import { DietTypes } from './enums';
import { ArgumentError, NestedFieldError, NullFieldError } from './errors';
import { defineRecord, req, t } from './record';
import { RenewTokenData } from './renew-token-data';
import { AllOptional, Inner, OtherPair, Outer, Pair, testJsonSerializers } from './test-records';

const registry = testJsonSerializers();
const read = (json: unknown) => registry.deserializeWith(Outer.serializer, json);

describe('builders', () => {
  test('rebuild without a change and an untouched builder give the identical value', () => {
    const value = read({ title: 'a', inner: { code: 'x' }, tags: ['t'] });
    // The update touches no field, so the builder still holds the value and hands it back.
    expect(value.rebuild(() => undefined)).toBe(value);
    expect(value.toBuilder().build()).toBe(value);
  });

  test('a built builder gives the same value until changed, then a new one', () => {
    const builder = Inner.newBuilder();
    builder.code = 'a';
    const first = builder.build();
    // A build leaves its result in the builder as the held value. Setting `count` below copies
    // that value into the slots and drops it, which is why the next build makes a new object.
    expect(builder.build()).toBe(first);
    builder.count = 2;
    const second = builder.build();
    expect(second).not.toBe(first);
    expect(first.count).toBeUndefined();
    expect(second.count).toBe(2);
  });

  test('a change through a nested builder is a change of the outer builder', () => {
    const value = read({ title: 'a', inner: { code: 'x' }, tags: [] });
    const changed = value.rebuild((b) => {
      // `b.inner` is the builder kept in the outer builder's slot, so the outer build picks up
      // whatever is changed through it.
      b.inner.count = 3;
      b.tags.add('new');
    });
    expect(changed.inner.count).toBe(3);
    expect(changed.tags).toEqual(['new']);
    expect(value.inner.count).toBeUndefined();
    expect(value.tags).toEqual([]);
  });

  test('untouched lists and nested records are shared by a rebuilt value', () => {
    const value = read({ title: 'a', inner: { code: 'x' }, tags: ['t'], items: [{ code: 'i' }] });
    const changed = value.rebuild((b) => {
      // Setting one field unpacks the whole held value. The list builders adopt the frozen lists
      // and the nested builder holds the old record, so untouched parts come back as they were.
      b.title = 'b';
    });
    expect(changed.tags).toBe(value.tags);
    expect(changed.items).toBe(value.items);
    expect(changed.inner.equals(value.inner)).toBe(true);
  });

  // The constructor tests required plain fields in order and stops at the first gap: with both
  // fields missing, only `first` is named.
  test.each([
    ['the only missing field', () => Pair.fromUpdates((b) => (b.second = 's')), 'first'],
    ['the first of two missing fields', () => Pair.fromUpdates(() => undefined), 'first'],
    ['a later missing field', () => Pair.fromUpdates((b) => (b.first = 'f')), 'second'],
  ])('a missing required field fails the build naming %s', (_case, make, field) => {
    let error: unknown;
    try {
      make();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(NullFieldError);
    expect((error as NullFieldError).recordName).toBe('Pair');
    expect((error as NullFieldError).fieldName).toBe(field);
  });

  test('an unset required list builds as the empty list', () => {
    const value = Outer.fromUpdates((b) => {
      b.title = 't';
      b.inner.code = 'c';
    });
    // A required list is built even if nobody touched it, while the unset optional `items` stays
    // absent.
    expect(value.tags).toEqual([]);
    expect(Object.isFrozen(value.tags)).toBe(true);
    expect(value.items).toBeUndefined();
  });

  test('a failing nested builder gives the nested-field error carrying the nested failure', () => {
    const build = () =>
      Outer.fromUpdates((b) => {
        b.title = 't';
      });
    expect(build).toThrow(NestedFieldError);
    // The outer message contains the nested one, so the pattern can follow the path from `Outer`
    // through its field `inner` to the missing `code`.
    expect(build).toThrow(/"Outer".*field "inner".*"Inner".*"code"/);
  });

  test('a failed build can be corrected and built again', () => {
    const builder = Outer.newBuilder();
    // A failed build stores no held value, so the builder keeps its slots and can be filled in
    // further.
    expect(() => builder.build()).toThrow(NestedFieldError);
    builder.title = 't';
    builder.inner.code = 'c';
    expect(builder.build().inner.code).toBe('c');
  });

  test('replaceHeldValue refuses nothing with the argument error named "other"', () => {
    const builder = Inner.newBuilder();
    let error: unknown;
    try {
      // The cast gets past the compiler, so that the run-time test is reached.
      builder.replaceHeldValue(null as unknown as Inner);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as ArgumentError).argumentName).toBe('other');
    expect((error as ArgumentError).message).toBe('Must not be null');
  });

  test('a list builder refuses absent elements', () => {
    const builder = Outer.newBuilder();
    expect(() => builder.tags.add(undefined as unknown as string)).toThrow();
  });
});

test('record getters run on values only, never on the declaration', () => {
  // If declaring the record read `total`, the getter would run with the bare methods object as
  // `this`, where `items` is undefined. The counter shows that no such read takes place.
  let reads = 0;
  const Counted = defineRecord(
    'Counted',
    { items: req(t.list(t.int)) },
    {
      methods: {
        get total(): number {
          reads += 1;
          return this.items.reduce((a, b) => a + b);
        },
      },
    },
  );
  expect(reads).toBe(0);
  // The list needs elements here: `reduce` without a start value throws on an empty one.
  const value = Counted.fromUpdates((b) => b.items.addAll([1, 2]));
  expect(value.total).toBe(3);
  expect(reads).toBe(1);
});

describe('equality and hash', () => {
  // A function, not a constant: each call reads a new object, so two results cannot be equal by
  // mere identity.
  const base = () => read({ title: 'a', inner: { code: 'x', count: 1 }, tags: ['p', 'q'], price: 2.5 });

  test('records with equal fields are equal and hash alike', () => {
    expect(base().equals(base())).toBe(true);
    expect(base().hashCode()).toBe(base().hashCode());
  });

  // Each row departs from `base` in one respect, so a failing row names the kind of difference
  // that was missed.
  test.each([
    ['another text', { title: 'b', inner: { code: 'x', count: 1 }, tags: ['p', 'q'], price: 2.5 }],
    ['a nested difference', { title: 'a', inner: { code: 'x', count: 2 }, tags: ['p', 'q'], price: 2.5 }],
    ['another list order', { title: 'a', inner: { code: 'x', count: 1 }, tags: ['q', 'p'], price: 2.5 }],
    ['an absent optional field', { title: 'a', inner: { code: 'x', count: 1 }, tags: ['p', 'q'] }],
  ])('%s makes records unequal', (_case, json) => {
    expect(base().equals(read(json))).toBe(false);
  });

  test('a record never equals a record of another kind with the same fields', () => {
    const pair = Pair.fromUpdates((b) => {
      b.first = 'a';
      b.second = 'b';
    });
    const other = OtherPair.fromUpdates((b) => {
      b.first = 'a';
      b.second = 'b';
    });
    // The kinds are told apart by their meta data objects, and this must hold whichever side is
    // asked.
    expect(pair.equals(other)).toBe(false);
    expect(other.equals(pair)).toBe(false);
  });

  test('hashes stay below 2^29 for large field values', () => {
    const value = Inner.fromUpdates((b) => {
      b.code = 'x'.repeat(1000);
      b.count = Number.MAX_SAFE_INTEGER;
    });
    // The lower bound matters as well, because 32-bit operations in JavaScript can give negative
    // numbers.
    expect(value.hashCode()).toBeGreaterThanOrEqual(0);
    expect(value.hashCode()).toBeLessThan(2 ** 29);
  });

  test('date-times compare by instant and UTC flag', () => {
    const at = DateTime.utc(2024, 5, 1, 12);
    const withAt = (d: DateTime) => read({ title: 'a', inner: { code: 'x' }, tags: [] }).rebuild((b) => (b.at = d));
    expect(withAt(at).equals(withAt(DateTime.utc(2024, 5, 1, 12)))).toBe(true);
    expect(withAt(at).equals(withAt(at.toLocal()))).toBe(false);
  });
});

describe('text form', () => {
  test('a nested record is indented four blanks and its closing brace two', () => {
    const value = read({ title: 'a', inner: { code: 'x', count: 1 }, tags: ['p'], price: 500, diet: 'vegan', flag: true });
    // The price 500 prints as `500.0`, the form of a real field, and unset fields such as `items`
    // get no line at all.
    expect(value.toString()).toBe(
      [
        'Outer {',
        '  title=a,',
        '  inner=Inner {',
        '    code=x,',
        '    count=1,',
        '  },',
        '  tags=[p],',
        '  price=500.0,',
        '  diet=vegan,',
        '  flag=true,',
        '}',
      ].join('\n'),
    );
  });

  test('a record with no fields set prints the name and braces only', () => {
    // The opening text carries its own line break, so even an empty record spans two lines.
    expect(AllOptional.fromUpdates().toString()).toBe('AllOptional {\n}');
  });

  test('the token renewal body prints three lines, without its refresh token', () => {
    const body = RenewTokenData.fromUpdates((b) => {
      b.userId = 7;
      b.refreshToken = 'abc';
    });
    // The secret leaves no trace, neither its name nor a mark in its place.
    expect(body.toString()).toBe('RenewTokenData {\n  userId=7,\n}');
  });

  // The rows take different routes to a text: `String` and the template end in `toString`,
  // `JSON.stringify` goes through `toJSON`, and inspection calls the method under Node's inspect
  // symbol.
  test.each([
    ['toString', (v: object) => v.toString()],
    ['String', (v: object) => String(v)],
    ['JSON.stringify', (v: object) => JSON.stringify(v)],
    ['console inspection', (v: object) => inspect(v, { showHidden: false, depth: 5 })],
    ['template text', (v: object) => `${String(v)}`],
  ])('%s never shows a secret field', (_case, show) => {
    const pair = Pair.fromUpdates((b) => {
      b.first = 'a';
      b.second = 'b';
      b.pin = 'hunter2';
    });
    expect(show(pair)).not.toContain('hunter2');
    // Reading the field by name still works; only the text forms leave it out.
    expect(pair.pin).toBe('hunter2');
  });

  test('a secret field still takes part in equality and the wire form', () => {
    const make = (pin: string) =>
      Pair.fromUpdates((b) => {
        b.first = 'a';
        b.second = 'b';
        b.pin = pin;
      });
    expect(make('1').equals(make('2'))).toBe(false);
    // The serializer reads fields by name from the field table, so it reaches the secret although
    // that property is not enumerable.
    expect(registry.serializeWith(Pair.serializer, make('1'))).toEqual({ first: 'a', second: 'b', pin: '1' });
  });

  test('an enumeration member prints its name', () => {
    expect(String(DietTypes.nonVeg)).toBe('nonVeg');
  });
});
