import type { FullType, Kind } from './full-type';

/** What a serializer needs of the registry. */
export interface SerializerRegistry {
  serialize(value: unknown, specifiedType?: FullType): unknown;
  deserialize(serialized: unknown, specifiedType?: FullType): unknown;
  newBuilder(fullType: FullType): unknown;
  expectBuilder(fullType: FullType): void;
}

/**
 * Turns values of its kinds into their wire form and back. A structured serializer writes a
 * wire list (key, value, key, value...); a plain one writes a single value.
 */
export interface Serializer<T = unknown> {
  readonly kinds: readonly Kind[];
  readonly wireName: string;
  readonly structured: boolean;
  serialize(registry: SerializerRegistry, value: T, specifiedType: FullType): unknown;
  deserialize(registry: SerializerRegistry, serialized: unknown, specifiedType: FullType): T;
}
