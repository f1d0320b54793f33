/*
 * Defines small record classes and a ready-made registry over them for tests. testJsonSerializers
 * adds the serializers first, then list factories, the two plugins and the response factories, and
 * builds the result. Records refer to one another through functions such as () => Inner instead of
 * directly.
 */
import { ApiCallResponse } from './api-call-response';
import { DietTypes } from './enums';
import { FullType, Kinds } from './full-type';
import { ListBuilder } from './list-builder';
import { defineRecord, elementCheckFor, opt, req, t, type ValueOf } from './record';
import { DateTimeTextPlugin, SerializersBuilder, StandardJsonPlugin, standardSerializers, type Serializers } from './serializers';

// Small records that exercise every field shape, for the machinery's own tests.

export const Inner = defineRecord('Inner', {
  code: req(t.string),
  count: opt(t.int),
});
export type Inner = ValueOf<typeof Inner>;

export const Outer = defineRecord('Outer', {
  title: req(t.string),
  inner: req(t.record(() => Inner)),
  extra: opt(t.record(() => Inner)),
  tags: req(t.list(t.string)),
  items: opt(t.list(t.record(() => Inner))),
  price: opt(t.double),
  at: opt(t.dateTime),
  diet: opt(t.enumOf(DietTypes)),
  flag: opt(t.bool),
});
export type Outer = ValueOf<typeof Outer>;

export const Pair = defineRecord('Pair', {
  first: req(t.string),
  second: req(t.string),
  pin: opt(t.string, { secret: true }),
});
export type Pair = ValueOf<typeof Pair>;

/** Same fields as `Pair`, another kind. */
export const OtherPair = defineRecord('OtherPair', {
  first: req(t.string),
  second: req(t.string),
  pin: opt(t.string, { secret: true }),
});

/**
 * Allows a value with no field set, and gives field b a wire key, b_key, that differs from its
 * name.
 */
export const AllOptional = defineRecord('AllOptional', {
  a: opt(t.string),
  b: opt(t.int, { wire: 'b_key' }),
});

export const CategoryLike = defineRecord('CategoryLike', {
  categories: req(t.list(t.record(() => Inner))),
});

/**
 * Pairs the full type of a list with its factory, both made from one element description, so the
 * key and the element check cannot drift apart.
 */
const listOf = (element: Parameters<typeof elementCheckFor>[0]) => {
  const check = elementCheckFor(element);
  return [new FullType(Kinds.list, [element.fullType()]), () => new ListBuilder([], check)] as const;
};

/** A registry like the app's JSON one, over the test records. */
export function testJsonSerializers(): Serializers {
  const builder = new SerializersBuilder();
  standardSerializers.forEach((s) => builder.add(s));
  [AllOptional, ApiCallResponse.recordClass, CategoryLike, DietTypes, Inner, OtherPair, Outer, Pair].forEach((r) =>
    builder.add(r.serializer),
  );
  // Covers the list types used by Outer and CategoryLike; without a factory the list serializer
  // throws on such a typed list.
  for (const element of [t.string, t.record(() => Inner)]) {
    const [type, factory] = listOf(element);
    builder.addBuilderFactory(type, factory);
  }
  // These two plugins alone, in this order, are what fastReadersOf accepts.
  builder.addPlugin(new StandardJsonPlugin()).addPlugin(DateTimeTextPlugin);
  // Factories are found by full type, so each payload type needs its own entry.
  for (const payload of [Inner.fullType, CategoryLike.fullType, new FullType(Kinds.bool)]) {
    builder.addBuilderFactory(ApiCallResponse.of(payload), () => ApiCallResponse.newBuilder(payload));
  }
  return builder.build();
}
