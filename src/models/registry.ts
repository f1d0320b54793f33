/*
 * Builds the two shared registries from the three registration groups, each on first use. The
 * plain one takes the standard serializers, those of the groups and the builders for list fields.
 * The JSON one starts from it and adds two plugins, further list builders and an envelope builder
 * for each payload type, so asking for it first makes the plain one too.
 */
import { ApiCallResponse } from './api-call-response';
import { baseRegistrations } from './base-registrations';
import { coreRegistrations } from './core/registrations';
import { dealRegistrations } from './deals/registrations';
import { FullType, Kinds } from './full-type';
import { ListBuilder } from './list-builder';
import { elementCheckFor } from './record';
import type { AnyType, Registrations } from './registrations';
import { DateTimeTextPlugin, SerializersBuilder, StandardJsonPlugin, standardSerializers, type Serializers } from './serializers';

const groups: readonly Registrations[] = [baseRegistrations, coreRegistrations, dealRegistrations];

function listType(element: AnyType): FullType {
  return new FullType(Kinds.list, [element.fullType()]);
}

function addListFactory(builder: SerializersBuilder, element: AnyType): void {
  // The check is made once per registration and shared, while each call of the factory gives a new
  // list builder.
  const check = elementCheckFor(element);
  builder.addBuilderFactory(listType(element), () => new ListBuilder([], check));
}

function makeSerializers(): Serializers {
  const builder = new SerializersBuilder();
  standardSerializers.forEach((s) => builder.add(s));
  const named = groups.flatMap((g) => [
    ...(g.records ?? []).map((r) => r.serializer),
    ...(g.enums ?? []).map((e) => e.serializer),
  ]);
  // Sorting by wire name makes the order of adding independent of how the groups are arranged.
  named
    .sort((a, b) => (a.wireName < b.wireName ? -1 : a.wireName > b.wireName ? 1 : 0))
    .forEach((s) => builder.add(s));
  groups.flatMap((g) => g.listTypes ?? []).forEach((e) => addListFactory(builder, e));
  return builder.build();
}

function makeJsonSerializers(): Serializers {
  const builder = serializers().toBuilder().addPlugin(new StandardJsonPlugin()).addPlugin(DateTimeTextPlugin);
  groups.flatMap((g) => g.jsonListTypes ?? []).forEach((e) => addListFactory(builder, e));
  for (const payload of groups.flatMap((g) => g.envelopePayloads ?? [])) {
    const payloadType = payload.fullType();
    // The payload type is passed as a value because a builder without one cannot build its
    // envelope.
    builder.addBuilderFactory(ApiCallResponse.of(payloadType), () => ApiCallResponse.newBuilder(payloadType));
  }
  return builder.build();
}

/**
 * Stays undefined when building throws, so the next call tries again.
 */
let serializersInstance: Serializers | undefined;
let jsonSerializersInstance: Serializers | undefined;

/** Every record's and enumeration's serializer and the list builders of their fields. */
export function serializers(): Serializers {
  return (serializersInstance ??= makeSerializers());
}

/** The registry through which the app writes and reads all JSON. */
export function jsonSerializers(): Serializers {
  return (jsonSerializersInstance ??= makeJsonSerializers());
}
