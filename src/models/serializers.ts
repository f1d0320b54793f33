/*
 * Converts values to wire data and back with serializers looked up by kind, or by wire name when
 * no type is given. On the standard path plugins run before and after each serializer call, and
 * the list serializer sends its elements back through the registry, so plugins see nested values
 * too. A typed read may first try fast readers, falling back to the standard path when they give
 * up. SerializersBuilder collects the tables and hands copies to the registry. The two plugins
 * build on the serializers' output: flat key-value lists become JSON objects, microsecond counts
 * become date-time text.
 */
import { DateTime } from './date-time';
import { ArgumentError, DeserializationError, RegistryStateError, ValueTypeError, isErrorKind, jsonExcerpt } from './errors';
import { FastReaders, notRead } from './fast-read';
import { FullType, Kinds, type Kind } from './full-type';
import { type ListBuilder } from './list-builder';
import { META, RecordValueBase } from './record';
import type { Serializer, SerializerRegistry } from './serializer';

/** Four steps run around every single value that the registry writes or reads. */
export interface SerializerPlugin {
  beforeSerialize(value: unknown, specifiedType: FullType): unknown;
  /**
   * Receives the serializer's output with the type of the original call. Plugins run here in the
   * same order as in the before step, not in reverse.
   */
  afterSerialize(value: unknown, specifiedType: FullType): unknown;
  beforeDeserialize(value: unknown, specifiedType: FullType): unknown;
  afterDeserialize(value: unknown, specifiedType: FullType): unknown;
}

type BuilderFactory = () => unknown;

/** The registry of serializers, builder factories and plugins. Immutable once built. */
export class Serializers implements SerializerRegistry {
  /** Above 0 while the standard path reads, so that its inner reads stay on it. */
  private standardDepth = 0;
  /**
   * Undefined until a typed read first asks for it, null once this registry has proved unsuited to
   * fast reading.
   */
  private fastReaders: FastReaders | null | undefined;

  /**
   * Keeps the maps and the plugin array it is given without copying, so the caller must not change
   * them afterwards. SerializersBuilder.build passes fresh copies.
   */
  constructor(
    private readonly byKind: ReadonlyMap<Kind, Serializer>,
    private readonly byWireName: ReadonlyMap<string, Serializer>,
    private readonly factories: ReadonlyMap<string, BuilderFactory>,
    readonly plugins: readonly SerializerPlugin[],
    private readonly fastRead = true,
  ) {}

  /** The same registry, reading on the standard path only. */
  withoutFastRead(): Serializers {
    return new Serializers(this.byKind, this.byWireName, this.factories, this.plugins, false);
  }

  /** Readers that skip the builders, for a registry with the standard JSON plugins only. */
  private fastReadersOf(): FastReaders | null {
    if (this.fastReaders === undefined) {
      const [json, dateTime, ...others] = this.plugins;
      // The constructor is compared exactly, so a subclass of StandardJsonPlugin disqualifies, as
      // do a swapped order, a third plugin or a lookalike of the DateTimeTextPlugin object. Any of
      // them could change what a read gives.
      const eligible =
        this.fastRead && json?.constructor === StandardJsonPlugin && dateTime === DateTimeTextPlugin && others.length === 0;
      this.fastReaders = eligible ? new FastReaders(this, standardSerializers) : null;
    }
    return this.fastReaders;
  }

  get serializerList(): readonly Serializer[] {
    // A serializer stands in byKind once for each of its kinds; the set reduces it to one entry.
    return [...new Set(this.byKind.values())];
  }

  /** The keys of the builder factory table. */
  get builderFactoryKeys(): readonly string[] {
    return [...this.factories.keys()];
  }

  serializerForKind(kind: Kind): Serializer | undefined {
    return this.byKind.get(kind);
  }

  serializerForWireName(wireName: string): Serializer | undefined {
    return this.byWireName.get(wireName);
  }

  serialize(value: unknown, specifiedType: FullType = FullType.unspecified): unknown {
    let v = value;
    for (const p of this.plugins) {
      v = p.beforeSerialize(v, specifiedType);
    }
    let result = this.serializeValue(v, specifiedType);
    for (const p of this.plugins) {
      result = p.afterSerialize(result, specifiedType);
    }
    return result;
  }

  /** Writes with the full type of the serializer's kind. */
  serializeWith<T>(serializer: Serializer<T>, value: T): unknown {
    return this.serialize(value, typeOfSerializer(serializer));
  }

  deserialize(serialized: unknown, specifiedType: FullType = FullType.unspecified): unknown {
    if (this.standardDepth === 0 && !specifiedType.isUnspecified) {
      // The fast path makes a value only where the standard one would make an equal one; on
      // anything else it gives up and the standard path reads, failing as it always does.
      const fast = this.fastReadersOf()?.readerFor(specifiedType);
      if (fast !== undefined) {
        // A separate marker stands for giving up, so that even undefined would count as a value
        // read.
        let value: unknown = notRead;
        try {
          value = fast(serialized);
        } catch {
          value = notRead;
        }
        if (value !== notRead) {
          return value;
        }
      }
    }
    // A counter rather than a flag, because reads nest: a list read raises it to 1, its elements
    // to 2 and back, and it reaches 0 again only when the outermost read ends.
    this.standardDepth++;
    try {
      let v = serialized;
      for (const p of this.plugins) {
        v = p.beforeDeserialize(v, specifiedType);
      }
      let result = this.deserializeValue(v, specifiedType);
      for (const p of this.plugins) {
        result = p.afterDeserialize(result, specifiedType);
      }
      return result;
    } finally {
      // Runs on failure as well; otherwise one failed read would keep this registry off the fast
      // path from then on.
      this.standardDepth--;
    }
  }

  /** Reads with the full type of the serializer's kind. */
  deserializeWith<T>(serializer: Serializer<T>, serialized: unknown): T {
    return this.deserialize(serialized, typeOfSerializer(serializer)) as T;
  }

  /** Reads with a typed full type; the value's type follows from it. */
  read<T>(serialized: unknown, fullType: FullType<T>): T {
    return this.deserialize(serialized, fullType) as T;
  }

  newBuilder(fullType: FullType): unknown {
    // The lookup goes by the key text, so two FullType objects with equal keys find the same
    // factory.
    const factory = this.factories.get(fullType.key);
    if (factory === undefined) {
      throw new RegistryStateError(noBuilderMessage(fullType));
    }
    return factory();
  }

  hasBuilder(fullType: FullType): boolean {
    return this.factories.has(fullType.key);
  }

  /**
   * Lets a writer fail early: the list serializer calls it so that a list type that newBuilder
   * would refuse on reading is refused on writing too.
   */
  expectBuilder(fullType: FullType): void {
    if (!this.factories.has(fullType.key)) {
      throw new RegistryStateError(noBuilderMessage(fullType));
    }
  }

  /**
   * Plugins are added in their present order, which is the order they run in. The fast-read
   * setting is not carried over, so a registry built from the result has it on.
   */
  toBuilder(): SerializersBuilder {
    const builder = new SerializersBuilder();
    for (const s of this.serializerList) {
      builder.add(s);
    }
    for (const [key, factory] of this.factories) {
      builder.addBuilderFactoryByKey(key, factory);
    }
    for (const p of this.plugins) {
      builder.addPlugin(p);
    }
    return builder;
  }

  private serializeValue(value: unknown, specifiedType: FullType): unknown {
    if (specifiedType.isUnspecified) {
      // Without a type the value's own kind picks the serializer, and the wire name goes in front
      // so that a reader can find it again.
      const kind = kindOf(value);
      const serializer = kind === undefined ? undefined : this.byKind.get(kind);
      if (serializer === undefined) {
        throw new RegistryStateError(`No serializer for '${kind?.kindName ?? typeof value}'.`);
      }
      const written = serializer.serialize(this, value, FullType.unspecified);
      // The integer 5 becomes ['int', 5], while a structured result [k, v] is spread into
      // [wireName, k, v].
      return serializer.structured ? [serializer.wireName, ...(written as unknown[])] : [serializer.wireName, written];
    }
    const serializer = specifiedType.root === null ? undefined : this.byKind.get(specifiedType.root);
    if (serializer === undefined) {
      // With no serializer for the given type, the value is written in the form that names its
      // kind, which deserializeValue recognises by the text in first place.
      return this.serializeValue(value, FullType.unspecified);
    }
    return serializer.serialize(this, value, specifiedType);
  }

  private deserializeValue(value: unknown, specifiedType: FullType): unknown {
    if (specifiedType.isUnspecified) {
      if (!Array.isArray(value) || value.length === 0) {
        throw new ValueTypeError('A value read without a type must be a list starting with its wire name');
      }
      const wireName: unknown = value[0];
      const serializer = typeof wireName === 'string' ? this.byWireName.get(wireName) : undefined;
      if (serializer === undefined) {
        throw new RegistryStateError(`No serializer for '${String(wireName)}'.`);
      }
      try {
        // A structured serializer gets the rest of the list, [k, v] from [wireName, k, v]; the
        // others get just the second entry, 5 from ['int', 5].
        return serializer.structured
          ? serializer.deserialize(this, value.slice(1), FullType.unspecified)
          : serializer.deserialize(this, value[1], FullType.unspecified);
      } catch (error) {
        // Errors of the known kinds are wrapped with the value being read as context; others pass
        // through untouched.
        throw isErrorKind(error) ? new DeserializationError(value, 'unspecified', error) : error;
      }
    }
    const root = specifiedType.root;
    const serializer = root === null ? undefined : this.byKind.get(root);
    if (serializer === undefined) {
      // A leading text is taken as a wire name, so the value can still be read without a
      // serializer for its stated type.
      if (Array.isArray(value) && typeof value[0] === 'string') {
        return this.deserializeValue(value, FullType.unspecified);
      }
      throw new RegistryStateError(`No serializer for '${root?.kindName ?? 'unspecified'}'.`);
    }
    try {
      return serializer.deserialize(this, value, specifiedType);
    } catch (error) {
      throw isErrorKind(error) ? new DeserializationError(value, specifiedType.key, error) : error;
    }
  }
}

function noBuilderMessage(fullType: FullType): string {
  return `No builder factory for ${fullType.key}. Fix by adding one to the registry.`;
}

function typeOfSerializer(serializer: Serializer<unknown>): FullType {
  // Only the first kind counts, and the type is built without parameters. A serializer with no
  // kinds is handled as untyped.
  const kind = serializer.kinds[0];
  return kind === undefined ? FullType.unspecified : new FullType(kind);
}

/** The kind of a value, for writing without a specified type. */
function kindOf(value: unknown): Kind | undefined {
  switch (typeof value) {
    case 'string':
      return Kinds.string;
    case 'number':
      // JavaScript has no separate 2.0, so an untyped 2.0 is written as an int, and only a
      // fraction such as 2.5, NaN or an infinity as a double.
      return Number.isInteger(value) ? Kinds.int : Kinds.double;
    case 'boolean':
      return Kinds.bool;
    default:
      break;
  }
  if (value instanceof DateTime) {
    return Kinds.dateTime;
  }
  if (Array.isArray(value)) {
    return Kinds.list;
  }
  if (value instanceof RecordValueBase) {
    return value[META].recordClass();
  }
  // Null and objects without an enumKind give undefined, on which serializeValue throws.
  const enumKind = (value as { enumKind?: Kind } | null)?.enumKind;
  return enumKind;
}

/**
 * Collects what a registry needs. Serializers and factories replace earlier ones under the same
 * key, while plugins pile up in order.
 */
export class SerializersBuilder {
  private readonly byKind = new Map<Kind, Serializer>();
  private readonly byWireName = new Map<string, Serializer>();
  private readonly factories = new Map<string, BuilderFactory>();
  private readonly plugins: SerializerPlugin[] = [];

  add(serializer: Serializer): this {
    for (const kind of serializer.kinds) {
      this.byKind.set(kind, serializer);
    }
    this.byWireName.set(serializer.wireName, serializer);
    return this;
  }

  addBuilderFactory(fullType: FullType, factory: BuilderFactory): this {
    return this.addBuilderFactoryByKey(fullType.key, factory);
  }

  addBuilderFactoryByKey(key: string, factory: BuilderFactory): this {
    this.factories.set(key, factory);
    return this;
  }

  addPlugin(plugin: SerializerPlugin): this {
    this.plugins.push(plugin);
    return this;
  }

  build(): Serializers {
    // The copies separate the registry from the builder: later additions to the builder do not
    // reach a registry already built.
    return new Serializers(new Map(this.byKind), new Map(this.byWireName), new Map(this.factories), [...this.plugins]);
  }
}

// ---------------------------------------------------------------------------------------------
// Standard serializers of plain values

function plainSerializer<T>(
  kind: Kind,
  wireName: string,
  write: (value: unknown) => unknown,
  read: (serialized: unknown) => T,
): Serializer<T> {
  return {
    kinds: [kind],
    wireName,
    structured: false,
    serialize: (_registry, value) => write(value),
    deserialize: (_registry, serialized) => read(serialized),
  };
}

/**
 * Makes a function that hands a fitting value through unchanged and throws on any other, so that
 * one check serves for both writing and reading.
 */
function expect<T>(what: string, test: (v: unknown) => v is T): (v: unknown) => T {
  return (v) => {
    if (!test(v)) {
      throw new ValueTypeError(`${jsonExcerpt(v)} is not a valid ${what}`);
    }
    return v;
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/**
 * JSON has no form for these numbers, and JSON.stringify would turn them into null, so they travel
 * as texts. writeReal must use the same three spellings.
 */
const specialReals: ReadonlyMap<string, number> = new Map([
  ['NaN', Number.NaN],
  ['INF', Number.POSITIVE_INFINITY],
  ['-INF', Number.NEGATIVE_INFINITY],
]);

function writeReal(value: unknown): unknown {
  if (typeof value !== 'number') {
    throw new ValueTypeError(`${String(value)} is not a real number`);
  }
  if (Number.isNaN(value)) {
    return 'NaN';
  }
  if (value === Number.POSITIVE_INFINITY) {
    return 'INF';
  }
  if (value === Number.NEGATIVE_INFINITY) {
    return '-INF';
  }
  return value;
}

/** JSON cannot tell 1.0 from 1: an integral JSON number reads as a real number too. */
function readReal(serialized: unknown): number {
  if (typeof serialized === 'number') {
    return serialized;
  }
  const special = typeof serialized === 'string' ? specialReals.get(serialized) : undefined;
  if (special === undefined) {
    throw new ValueTypeError(`${jsonExcerpt(serialized)} is not a valid real number`);
  }
  return special;
}

const dateTimeSerializer = plainSerializer<DateTime>(
  Kinds.dateTime,
  'DateTime',
  (value) => {
    if (!(value instanceof DateTime)) {
      throw new ValueTypeError(`${String(value)} is not a DateTime`);
    }
    // A typed write through DateTimeTextPlugin arrives here already in UTC; a local date-time
    // coming any other way is refused.
    if (!value.isUtc) {
      throw new ArgumentError('DateTime must be in utc for serialization.');
    }
    return value.microsecondsSinceEpoch;
  },
  (serialized) => DateTime.fromMicrosecondsSinceEpoch(expect('microsecond count', isInt)(serialized), true),
);

const listSerializer: Serializer<readonly unknown[]> = {
  kinds: [Kinds.list],
  wireName: 'list',
  structured: true,
  serialize(registry, value, specifiedType) {
    if (!Array.isArray(value)) {
      throw new ValueTypeError(`${String(value)} is not a list`);
    }
    const underspecified = specifiedType.isUnderspecified;
    if (!underspecified) {
      registry.expectBuilder(specifiedType);
    }
    // Elements written without a type carry their own wire names; a known element type makes that
    // unnecessary.
    const elementType = underspecified ? FullType.unspecified : (specifiedType.params[0] ?? FullType.unspecified);
    return value.map((e) => registry.serialize(e, elementType));
  },
  deserialize(registry, serialized, specifiedType) {
    if (!Array.isArray(serialized)) {
      throw new ValueTypeError(`${jsonExcerpt(serialized)} is not a list`);
    }
    if (specifiedType.isUnderspecified) {
      // No builder is asked for with such a type, so the plain array is frozen here instead.
      return Object.freeze(serialized.map((e) => registry.deserialize(e, FullType.unspecified)));
    }
    const builder = registry.newBuilder(specifiedType) as ListBuilder<unknown>;
    const elementType = specifiedType.params[0] ?? FullType.unspecified;
    builder.replace(serialized.map((e) => registry.deserialize(e, elementType)));
    return builder.build();
  },
};

export const standardSerializers: readonly Serializer[] = [
  plainSerializer(Kinds.string, 'String', expect('text', isText), expect('text', isText)),
  plainSerializer(Kinds.int, 'int', expect('integer', isInt), expect('integer', isInt)),
  plainSerializer(Kinds.double, 'double', writeReal, readReal),
  plainSerializer(Kinds.bool, 'bool', expect('truth value', isBool), expect('truth value', isBool)),
  dateTimeSerializer,
  listSerializer,
];

// ---------------------------------------------------------------------------------------------
// Plugins

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof DateTime);
}

/** Turns wire lists into JSON objects and back; "$" names the kind where no type is given. */
export class StandardJsonPlugin implements SerializerPlugin {
  constructor(
    readonly discriminator = '$',
    readonly valueKey = '',
  ) {}

  beforeSerialize(value: unknown): unknown {
    return value;
  }

  afterSerialize(value: unknown, specifiedType: FullType): unknown {
    // Under a list type an array is real data and stays one. Under other given types it is a flat
    // key-value list: ['code', 'x', 'count', 2] becomes an object with code 'x' and count 2.
    if (!Array.isArray(value) || specifiedType.root === Kinds.list || specifiedType.root === Kinds.jsonObject) {
      return value;
    }
    return specifiedType.isUnspecified ? this.toObjectWithDiscriminator(value) : toObject(value, 0);
  }

  beforeDeserialize(value: unknown, specifiedType: FullType): unknown {
    if (!isJsonObject(value) || specifiedType.root === Kinds.jsonObject) {
      return value;
    }
    return specifiedType.isUnspecified ? this.toListWithDiscriminator(value) : toList(value, undefined);
  }

  afterDeserialize(value: unknown): unknown {
    return value;
  }

  private toObjectWithDiscriminator(list: readonly unknown[]): Record<string, unknown> {
    const type = list[0];
    // Tested before the length, because a list with one item also has two entries and would
    // otherwise be written as a bare value instead of an array.
    if (type === 'list') {
      return { [this.discriminator]: type, [this.valueKey]: list.slice(1) };
    }
    // Key-value pairs after the wire name make an odd length, so two entries mean a single plain
    // value.
    if (list.length === 2) {
      return { [this.discriminator]: type, [this.valueKey]: list[1] };
    }
    // Starts at 1 to step over the wire name: ['R', 'code', 'x'] gives "$" as 'R' and code as 'x'.
    return { [this.discriminator]: type, ...toObject(list, 1) };
  }

  private toListWithDiscriminator(object: Record<string, unknown>): unknown[] {
    const type = object[this.discriminator];
    if (type === undefined || type === null) {
      throw new ArgumentError(
        'Unknown type on deserialization. Need either specifiedType or discriminator field.',
      );
    }
    if (type === 'list') {
      const items = object[this.valueKey];
      return ['list', ...(Array.isArray(items) ? items : [])];
    }
    // Only the key's presence counts, so a null under it still yields a two-entry list.
    if (Object.prototype.hasOwnProperty.call(object, this.valueKey)) {
      return [type, object[this.valueKey]];
    }
    // The discriminator is left out, or the serializer would meet it as a field.
    return [type, ...toList(object, this.discriminator)];
  }
}

function toObject(list: readonly unknown[], start: number): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  // Takes entries two at a time; a last key without a value after it is dropped.
  for (let i = start; i + 1 < list.length; i += 2) {
    const key = list[i];
    if (typeof key !== 'string') {
      throw new ValueTypeError(`A JSON key must be a text, not ${typeof key}`);
    }
    // Plain assignment to a key named __proto__ would set the prototype; defining the property
    // makes it an ordinary entry.
    Object.defineProperty(object, key, { value: list[i + 1], enumerable: true, writable: true, configurable: true });
  }
  return object;
}

/** The flat key-value list of an object, leaving out nulls (a null reads as a missing key). */
function toList(object: Record<string, unknown>, skipKey: string | undefined): unknown[] {
  const list: unknown[] = [];
  for (const key of Object.keys(object)) {
    const v = object[key];
    // An object with a as 1 and b as null gives ['a', 1]. When skipKey is undefined no key is
    // skipped by name.
    if (v !== null && v !== undefined && key !== skipKey) {
      list.push(key, v);
    }
  }
  return list;
}

/** Date-times travel as ISO-8601 text of the device's local time, without a zone. */
export const DateTimeTextPlugin: SerializerPlugin = Object.freeze({
  beforeSerialize(value: unknown, specifiedType: FullType): unknown {
    // dateTimeSerializer refuses local date-times, so the value is moved to UTC first.
    return specifiedType.root === Kinds.dateTime && value instanceof DateTime ? value.toUtc() : value;
  },
  afterSerialize(value: unknown, specifiedType: FullType): unknown {
    // A date-time written without a type does not match here and stays a microsecond count.
    if (specifiedType.root !== Kinds.dateTime || typeof value !== 'number') {
      return value;
    }
    return DateTime.fromMicrosecondsSinceEpoch(value, false).toIso8601String();
  },
  beforeDeserialize(value: unknown, specifiedType: FullType): unknown {
    if (specifiedType.root !== Kinds.dateTime) {
      return value;
    }
    if (typeof value !== 'string') {
      throw new ValueTypeError(`${jsonExcerpt(value)} is not a date-time text`);
    }
    // The serializer reads an integer count, so the text is turned back into the form that it
    // wrote.
    return DateTime.parse(value).toUtc().microsecondsSinceEpoch;
  },
  afterDeserialize(value: unknown): unknown {
    return value;
  },
});
