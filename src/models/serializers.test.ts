/*
 * Exercises the registries from value to JSON and back. Records, untyped values and envelopes are
 * tested on a registry with small test records, partly through the read and write helpers; the
 * last group and a few single tests use the app's shared registries. Expected local times are
 * worked out for a machine zone of +05:45, so the suite has to run in that zone.
 */
import { ApiCallResponse } from './api-call-response';
import { DateTime } from './date-time';
import { DietTypes, PreferredGender } from './enums';
import { ArgumentError, DeserializationError, FormatException, RegistryStateError } from './errors';
import { FullType, Kinds, types } from './full-type';
import { serializers, jsonSerializers } from './registry';
import { RenewTokenData } from './renew-token-data';
import { AllOptional, CategoryLike, Inner, Outer, testJsonSerializers } from './test-records';

const registry = testJsonSerializers();
const write = (value: Outer) => registry.serializeWith(Outer.serializer, value);
const read = (json: unknown) => registry.deserializeWith(Outer.serializer, json);

describe('JSON form of records', () => {
  test('required fields come first, then present optional fields, in declaration order', () => {
    // The keys arrive in another order than the declared one, so the written order can only come
    // from the record.
    const value = read({ flag: false, tags: ['a'], diet: 'veg', inner: { count: 2, code: 'c' }, title: 't' });
    const json = write(value);
    expect(Object.keys(json as object)).toEqual(['title', 'inner', 'tags', 'diet', 'flag']);
    expect(Object.keys((json as { inner: object }).inner)).toEqual(['code', 'count']);
    expect(JSON.stringify(json)).toBe('{"title":"t","inner":{"code":"c","count":2},"tags":["a"],"diet":"veg","flag":false}');
  });

  test('a record with only optional fields, none set, writes {}', () => {
    expect(registry.serializeWith(AllOptional.serializer, AllOptional.fromUpdates())).toEqual({});
  });

  test('a wire key that differs from the field name is used both ways', () => {
    // The field is called b but its wire key is b_key, so 9 is skipped as an unknown key and 4 is
    // kept.
    const value = registry.deserializeWith(AllOptional.serializer, { b_key: 4, b: 9 });
    expect(value.b).toBe(4);
    expect(registry.serializeWith(AllOptional.serializer, value)).toEqual({ b_key: 4 });
  });

  test('keys the record does not have are ignored and a null counts as missing', () => {
    // Unknown keys stand at both levels, one of them holding an object. The null price is left
    // unset, so the written form has no price key at all.
    const value = read({ title: 't', inner: { code: 'c', unknown: { deep: 1 } }, tags: [], price: null, other: 5 });
    expect(value.price).toBeUndefined();
    expect(write(value)).toEqual({ title: 't', inner: { code: 'c' }, tags: [] });
  });

  test('a key that comes twice keeps its last value', () => {
    // A JavaScript object cannot hold a key twice, so the repeat is given as the flat wire list of
    // keys and values.
    const wire = ['code', 'first', 'code', 'second'];
    const value = serializers().deserializeWith(RenewTokenData.serializer, ['userId', 1, 'userId', 2]);
    expect(value.userId).toBe(2);
    expect(registry.deserialize(wire, Inner.fullType)).toMatchObject({ code: 'second' });
  });

  test('a missing required list reads as the empty list and is written back', () => {
    const value = read({ title: 't', inner: { code: 'c' } });
    expect(value.tags).toEqual([]);
    expect(write(value)).toEqual({ title: 't', inner: { code: 'c' }, tags: [] });
  });

  test('a missing required nested record fails with the nested-field error naming the field', () => {
    expect(() => read({ title: 't', tags: [] })).toThrow(DeserializationError);
    // Unlike a list, the nested record has no usable empty value, since Inner requires code. The
    // message leads from the outer field to the missing inner one.
    expect(() => read({ title: 't', tags: [] })).toThrow(/field "inner" threw: .*"Inner".*"code"/);
  });

  // Each row spoils one value and leaves the others valid. Nothing is converted: '1' is not taken
  // as 1, 1.5 is not rounded, and member names must match letter for letter.
  test.each([
    ['a text for an integer', { title: 't', inner: { code: 'c', count: '1' }, tags: [] }],
    ['a real number for an integer', { title: 't', inner: { code: 'c', count: 1.5 }, tags: [] }],
    ['a truth value for a text', { title: true, inner: { code: 'c' }, tags: [] }],
    ['a number in a list of texts', { title: 't', inner: { code: 'c' }, tags: ['a', 1] }],
    ['an enumeration member in another case', { title: 't', inner: { code: 'c' }, tags: [], diet: 'Vegan' }],
    ['an enumeration member spelled with an underscore', { title: 't', inner: { code: 'c' }, tags: [], diet: 'non_veg' }],
    ['an object for a list', { title: 't', inner: { code: 'c' }, tags: { a: 1 } }],
    ['a number for a date-time', { title: 't', inner: { code: 'c' }, tags: [], at: 5 }],
  ])('%s fails the whole read', (_case, json) => {
    expect(() => read(json)).toThrow(DeserializationError);
  });

  test('the deserialization failure carries the offending JSON, cut when long, and the type', () => {
    let error: unknown;
    try {
      read({ title: 'x'.repeat(200), inner: { code: 'c', count: 'nope' }, tags: [] });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DeserializationError);
    const message = (error as Error).message;
    // The message quotes the flat list of keys and values, hence the bracket with "title" first,
    // cut off within the 200 letters. The innermost cause, the text given for an int, still
    // follows after the cut.
    expect(message).toMatch(/^Deserializing '\["title","x+\.\.\.' to 'Outer' failed due to: /);
    expect(message).toContain(`to 'int' failed`);
  });

  // JSON has no infinite numbers, so they travel as texts. A whole number such as 500 is accepted
  // for a real one.
  test.each([
    [500, 500],
    [2.25, 2.25],
    ['INF', Number.POSITIVE_INFINITY],
    ['-INF', Number.NEGATIVE_INFINITY],
  ])('a real number read from %p gives %p', (json, expected) => {
    expect(read({ title: 't', inner: { code: 'c' }, tags: [], price: json }).price).toBe(expected);
  });

  test('"NaN" reads as not-a-number and special reals are written as texts', () => {
    const value = read({ title: 't', inner: { code: 'c' }, tags: [], price: 'NaN' });
    expect(value.price).toBeNaN();
    expect((write(value) as { price: unknown }).price).toBe('NaN');
    expect((write(value.rebuild((b) => (b.price = -Infinity))) as { price: unknown }).price).toBe('-INF');
  });

  test('an enumeration reads its member by name and writes it back', () => {
    const value = read({ title: 't', inner: { code: 'c' }, tags: [], diet: 'vegan' });
    expect(value.diet).toBe(DietTypes.vegan);
    expect(write(value)).toMatchObject({ diet: 'vegan' });
  });
});

describe('date-times on the wire', () => {
  // Years above 9999 get a plus sign and six digits, negative ones a minus sign and four. The
  // first row adds 5:45 to 08:09:10 and gives 13:54:10; the other two add 5:41:16, the zone's
  // local mean time before standard time.
  test.each([
    [DateTime.utc(12345, 6, 7, 8, 9, 10), '+012345-06-07T13:54:10.000'],
    [DateTime.utc(-50, 1, 1), '-0050-01-01T05:41:16.000'],
    [DateTime.utc(1, 1, 1), '0001-01-01T05:41:16.000'],
  ])('far years are written with their sign and digits: %s', (at, text) => {
    const json = write(read({ title: 't', inner: { code: 'c' }, tags: [] }).rebuild((b) => (b.at = at)));
    expect((json as { at: string }).at).toBe(text);
  });

  test('the zone of this suite is +05:45', () => {
    // The offset counts minutes from local time to UTC, so a zone ahead of UTC is negative: -(5 *
    // 60 + 45) = -345. When this fails, the expected local times below and above fail for the same
    // reason.
    expect(new Date(Date.UTC(2024, 4, 1)).getTimezoneOffset()).toBe(-345);
  });

  test('a UTC date-time is written as local time with milliseconds and no zone, and read back as UTC', () => {
    const at = DateTime.utc(2024, 5, 1, 12, 0);
    const json = write(read({ title: 't', inner: { code: 'c' }, tags: [] }).rebuild((b) => (b.at = at)));
    // 12:00 UTC plus 5:45 is 17:45. The text names no zone and is read as local time, so the round
    // trip relies on both ends using the same zone.
    expect((json as { at: string }).at).toBe('2024-05-01T17:45:00.000');
    const back = read(json).at;
    expect(back?.equals(at)).toBe(true);
    expect(back?.isUtc).toBe(true);
  });

  test('a local date-time is written as its wall-clock time too', () => {
    const at = DateTime.local(2021, 1, 5, 9, 30, 15, 250, 7);
    const json = write(read({ title: 't', inner: { code: 'c' }, tags: [] }).rebuild((b) => (b.at = at)));
    // The 7 microseconds follow the 250 milliseconds as .250007; when there are none, the fraction
    // has three digits.
    expect((json as { at: string }).at).toBe('2021-01-05T09:30:15.250007');
  });

  // A text with Z or an offset fixes its instant: 12:00 at +05:45 is 06:15 UTC, and 12:00 at
  // -01:30 is 13:30 UTC. One without is local, so the bare date means midnight at +05:45, which is
  // 18:15 UTC the day before. Digits beyond microseconds are dropped, not rounded: .123456789
  // gives 123 milliseconds and 456 microseconds.
  test.each([
    ['2024-05-01T12:00:00Z', DateTime.utc(2024, 5, 1, 12)],
    ['2024-05-01T12:00:00.5z', DateTime.utc(2024, 5, 1, 12, 0, 0, 500)],
    ['2024-05-01T17:45:00', DateTime.utc(2024, 5, 1, 12)],
    ['2024-05-01 17:45:00', DateTime.utc(2024, 5, 1, 12)],
    ['2024-05-01', DateTime.utc(2024, 4, 30, 18, 15)],
    ['20240501T174500', DateTime.utc(2024, 5, 1, 12)],
    ['2024-05-01T12:00:00+05:45', DateTime.utc(2024, 5, 1, 6, 15)],
    ['2024-05-01T12:00:00 -0130', DateTime.utc(2024, 5, 1, 13, 30)],
    ['2024-05-01T12:00:00.123456789Z', DateTime.utc(2024, 5, 1, 12, 0, 0, 123, 456)],
    ['+002024-05-01T12:00:00Z', DateTime.utc(2024, 5, 1, 12)],
  ])('%s reads as the UTC instant %s', (text, expected) => {
    const at = read({ title: 't', inner: { code: 'c' }, tags: [], at: text }).at;
    expect(at?.toString()).toBe(expected.toString());
    expect(at?.equals(expected)).toBe(true);
  });

  test.each(['', '2024/05/01', '2024-5-1', '01-05-2024', '2024-05-01T1200Z+', 'yesterday'])(
    '%p fails with "Invalid date format", unwrapped',
    (text) => {
      let error: unknown;
      try {
        read({ title: 't', inner: { code: 'c' }, tags: [], at: text });
      } catch (e) {
        error = e;
      }
      // Malformed date text surfaces as a FormatException, while a number in the same field gives
      // a DeserializationError, so code that handles failed reads has to expect both.
      expect(error).toBeInstanceOf(FormatException);
      expect((error as Error).message).toContain('Invalid date format');
    },
  );

  test('the plain registry writes a UTC date-time as microseconds and refuses a local one', () => {
    const at = DateTime.utc(1970, 1, 1, 0, 0, 1, 0, 5);
    const dateTimeType = new FullType(Kinds.dateTime);
    // One second and 5 microseconds after the epoch make 1,000,000 + 5. The number has no place
    // for a zone, so a local date-time must be converted first.
    expect(serializers().serialize(at, dateTimeType)).toBe(1000005);
    expect(serializers().deserialize(1000005, dateTimeType)).toEqual(at);
    expect(() => serializers().serialize(at.toLocal(), dateTimeType)).toThrow(ArgumentError);
  });
});

describe('writing and reading without a type', () => {
  const inner = Inner.fromUpdates((b) => {
    b.code = 'c';
    b.count = 1;
  });

  test('a record carries its wire name under "$"', () => {
    const json = registry.serialize(inner);
    // With no type given, the name has to travel in the JSON, beside the fields, and is all that
    // reading needs to find the serializer.
    expect(json).toEqual({ $: 'Inner', code: 'c', count: 1 });
    expect(registry.deserialize(json)).toEqual(inner);
    expect((registry.deserialize(json) as Inner).equals(inner)).toBe(true);
  });

  // A plain value has no fields for "$" to stand beside, so it is wrapped in an object. JavaScript
  // has one number type: the whole number 5 is named int, and 2.5 is named double.
  test.each([
    [5, { $: 'int', '': 5 }],
    ['x', { $: 'String', '': 'x' }],
    [true, { $: 'bool', '': true }],
    [2.5, { $: 'double', '': 2.5 }],
  ])('the plain value %p is written as %p', (value, json) => {
    expect(registry.serialize(value)).toEqual(json);
    expect(registry.deserialize(json)).toBe(value);
  });

  test('a list is written under "" with "$" set to "list"', () => {
    const json = registry.serialize(Object.freeze([1, 'a']));
    // The element type is not known either, so each element carries its own name and different
    // types can be mixed.
    expect(json).toEqual({ $: 'list', '': [{ $: 'int', '': 1 }, { $: 'String', '': 'a' }] });
    expect(registry.deserialize(json)).toEqual([1, 'a']);
  });

  test('an object without "$" cannot be read without a type', () => {
    expect(() => registry.deserialize({ code: 'c' })).toThrow(ArgumentError);
  });

  test('an unknown wire name fails naming it', () => {
    expect(() => registry.deserialize({ $: 'Nobody', a: 1 })).toThrow(/Nobody/);
  });

  test('a value without a serializer cannot be written', () => {
    expect(() => registry.serialize(new Map())).toThrow(RegistryStateError);
  });
});

describe('reply envelopes', () => {
  test('a payload of a list-holding record needs no "$" anywhere', () => {
    // The payload type passed to ApiCallResponse.of also settles the types of the list and its
    // elements.
    const envelope = registry.read(
      { data: { categories: [{ code: 'a' }, { code: 'b', count: 2 }] }, error: null },
      ApiCallResponse.of(CategoryLike.fullType),
    );
    expect(envelope.data?.categories.map((c) => c.code)).toEqual(['a', 'b']);
    expect(envelope.error).toBeUndefined();
  });

  test('an envelope whose payload type has no builder factory fails before reading', () => {
    // A serializer for Outer is not enough: each payload type also needs an envelope builder. That
    // is checked before the body, so a malformed body and an empty one give the same message.
    const unregistered = ApiCallResponse.of(Outer.fullType);
    expect(() => registry.read({ data: 'not even an object' }, unregistered)).toThrow(/No builder factory/);
    expect(() => registry.read({}, unregistered)).toThrow(/No builder factory/);
  });

  test('envelopes of different payload types with equal fields are equal', () => {
    const a = registry.read({ statusCode: 200, error: 'e' }, ApiCallResponse.of(Inner.fullType));
    const b = registry.read({ statusCode: 200, error: 'e' }, ApiCallResponse.of(types.bool));
    // The payload type takes no part in equality, and the hash codes must agree with that. Use
    // payloadTypeOf to tell such envelopes apart.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test('a body without "data" gives an envelope without a payload', () => {
    const envelope = registry.read({ error: 'Nope' }, ApiCallResponse.of(Inner.fullType));
    expect(envelope.data).toBeUndefined();
    expect(envelope.error).toBe('Nope');
  });

  test('a payload that does not fit the payload type fails the read', () => {
    expect(() => registry.read({ data: { code: 'c' } }, ApiCallResponse.of(types.bool))).toThrow(DeserializationError);
  });

  test('the text form names the envelope, prints the payload and never the cookies', () => {
    const envelope = registry
      .read({ data: { code: 'c' }, statusCode: 200 }, ApiCallResponse.of(Inner.fullType))
      .rebuild((b) => (b.cookies = 'BearerToken=secret-token'));
    // Unset fields are left out, so no error line appears. The cookies are set and readable
    // through the property, yet neither text form shows them.
    expect(envelope.toString()).toBe('ApiCallResponse {\n  data=Inner {\n    code=c,\n  },\n  statusCode=200,\n}');
    expect(JSON.stringify(envelope)).not.toContain('secret-token');
    expect(envelope.cookies).toBe('BearerToken=secret-token');
  });

  test('an envelope made without a payload type fails with the missing-type-argument error', () => {
    // Type arguments do not exist at run time, so the payload type has to be passed as a value.
    expect(() => ApiCallResponse.newBuilder().build()).toThrow(/missing type argument "T"/);
    expect(ApiCallResponse.empty(types.bool).data).toBeUndefined();
  });

  test('a rebuilt envelope keeps its payload type', () => {
    const envelope = ApiCallResponse.empty(Inner.fullType).rebuild((b) => (b.statusCode = 999));
    expect(ApiCallResponse.payloadTypeOf(envelope).key).toBe('Inner');
    expect(envelope.statusCode).toBe(999);
  });

  test('a builder refuses an envelope of another payload type', () => {
    const builder = ApiCallResponse.newBuilder(types.bool);
    // The cast gets past the compiler, which leaves the run-time check to be tested. Equality
    // ignores the payload type, but a builder does not.
    expect(() => builder.replaceHeldValue(ApiCallResponse.empty(Inner.fullType) as never)).toThrow();
  });
});

describe('the app registries', () => {
  test('are made once and shared', () => {
    expect(jsonSerializers()).toBe(jsonSerializers());
    expect(serializers()).toBe(serializers());
  });

  test('the token renewal body with only a refresh token is written with that key alone', () => {
    const body = RenewTokenData.fromUpdates((b) => (b.refreshToken = 'r'));
    // The unset userId has no key at all; it is not sent as null.
    expect(jsonSerializers().serializeWith(RenewTokenData.serializer, body)).toEqual({ refreshToken: 'r' });
  });

  test('an enumeration member read back is the identical member object', () => {
    const registry = jsonSerializers();
    const json = registry.serialize(PreferredGender.femaleGroup, PreferredGender.fullType);
    expect(json).toBe('femaleGroup');
    // The very same object must come back, so members can be compared with === after a read.
    expect(registry.deserialize(json, PreferredGender.fullType)).toBe(PreferredGender.femaleGroup);
  });

  test.each(['Vegan', 'VEGAN', '', 'non_veg'])('the text %p names no member of DietTypes', (text) => {
    // The same text gives two errors: an ArgumentError from valueOf itself, a DeserializationError
    // when it is read through the registry.
    expect(() => DietTypes.valueOf(text)).toThrow(ArgumentError);
    expect(() => jsonSerializers().deserialize(text, DietTypes.fullType)).toThrow(DeserializationError);
  });

  test('DietTypes members read by exact name', () => {
    // The index ties this test to the order of the members: putting another one before vegan
    // breaks it.
    expect(DietTypes.valueOf('vegan')).toBe(DietTypes.values[2]);
    expect(DietTypes.valueOf('nonVeg')).toBe(DietTypes.nonVeg);
  });
});
