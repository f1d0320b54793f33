/*
 * Turns a table of fields into an immutable value class, a builder class and a serializer, all
 * tied together by one meta data object. A builder collects slots, builds the nested parts and
 * passes the results to the value constructor, which tests and freezes them. A finished value
 * returns to a builder as its held value and is unpacked into slots only when a field is first
 * touched. The standard serializer reads through the same builders, so wire data meets the same
 * required-field tests. The table's order governs hashing, text and which missing field is
 * reported.
 */
import { DateTime } from './date-time';
import {
  ArgumentError,
  MissingTypeArgumentError,
  NestedFieldError,
  NullFieldError,
  ValueTypeError,
  errorText,
  registerSecretWireKey,
} from './errors';
import { FullType, Kinds, type Kind } from './full-type';
import { ListBuilder, type ElementCheck } from './list-builder';
import type { Serializer, SerializerRegistry } from './serializer';
import { absentHash, combineHash, finishHash, valueEquals, valueHash, valueText, type ValueLike } from './values';

// ---------------------------------------------------------------------------------------------
// Field types

export type FieldShape = 'plain' | 'nested' | 'list';

/** The type of a field: `V` is the value it holds, `B` what its builder slot hands out. */
export interface TypeDesc<V, B, S extends FieldShape> {
  /**
   * Decides what a builder slot contains: a plain value as it is, or a builder for a nested record
   * or a list.
   */
  readonly shape: S;
  /**
   * A function, because the full type of a nested record can be had only once its class has been
   * declared.
   */
  readonly fullType: () => FullType;
  /** Tests a value of this type (a plain value, a nested record, or a list element). */
  readonly check: (value: unknown) => boolean;
  /**
   * Makes numbers print in the real form; a list takes the setting from its element type.
   */
  readonly isReal: boolean;
  /**
   * Present for nested fields only, as `element` is for lists only; `nestedClass` and `elementOf`
   * throw when theirs is missing.
   */
  readonly recordClass?: () => AnyRecordClass;
  readonly element?: AnyTypeDesc;
  /**
   * Serves type inference alone, like `__builder`: the factories below never fill in either.
   */
  readonly __value?: V;
  readonly __builder?: B;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- variance-free holder of any field type
type AnyTypeDesc = TypeDesc<any, any, FieldShape>;

export interface FieldSpec<V, B, S extends FieldShape, R extends boolean> {
  readonly type: TypeDesc<V, B, S>;
  readonly required: R;
  readonly wireKey: string | undefined;
  readonly secret: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- field tables mix every value type
export type FieldMap = Record<string, FieldSpec<any, any, FieldShape, boolean>>;

export interface FieldOptions {
  /** The JSON key, when it differs from the field name. */
  readonly wire?: string;
  /** Left out of the text form, `JSON.stringify` and console inspection. */
  readonly secret?: boolean;
}

/**
 * The literal type `true` is what later removes `undefined` from the field's type in the record
 * value.
 */
export function req<V, B, S extends FieldShape>(type: TypeDesc<V, B, S>, options: FieldOptions = {}): FieldSpec<V, B, S, true> {
  return { type, required: true, wireKey: options.wire, secret: options.secret ?? false };
}

/**
 * An unset field of this sort stays `undefined` in the value; an optional list does not turn into
 * an empty one.
 */
export function opt<V, B, S extends FieldShape>(type: TypeDesc<V, B, S>, options: FieldOptions = {}): FieldSpec<V, B, S, false> {
  return { type, required: false, wireKey: options.wire, secret: options.secret ?? false };
}

/**
 * One full type is made per plain type and handed out on every call, so its key text is computed
 * once at most.
 */
function plain<V>(kind: Kind, check: (v: unknown) => boolean, isReal = false): TypeDesc<V, V, 'plain'> {
  const fullType = new FullType(kind);
  return { shape: 'plain', fullType: () => fullType, check, isReal };
}

/** An enumeration as a field type needs only its kind and a member test. */
export interface EnumKind<E> extends Kind {
  isMember(value: unknown): value is E;
}

/**
 * `int` accepts 2 but refuses 2.5; `double` tests only for a number, so 2 passes there too and
 * prints in the real form.
 */
export const t = {
  string: plain<string>(Kinds.string, (v) => typeof v === 'string'),
  int: plain<number>(Kinds.int, (v) => typeof v === 'number' && Number.isInteger(v)),
  double: plain<number>(Kinds.double, (v) => typeof v === 'number', true),
  bool: plain<boolean>(Kinds.bool, (v) => typeof v === 'boolean'),
  dateTime: plain<DateTime>(Kinds.dateTime, (v) => v instanceof DateTime),
  /** The payload of the generic envelope: any value, typed by the envelope's payload type. */
  generic: plain<unknown>(Kinds.object, () => true),
  // The enumeration itself is the kind, so its own `kindName` ends up in the key of the full type.
  enumOf<E>(enumeration: EnumKind<E>): TypeDesc<E, E, 'plain'> {
    return plain<E>(enumeration, (v) => enumeration.isMember(v));
  },
  // The class arrives inside a function so that a record can refer to itself or to one declared
  // later. Nothing calls the function until the type is first used, and the full type is then
  // kept.
  record<C extends AnyRecordClass>(recordClass: () => C): TypeDesc<ValueOf<C>, BuilderOf<C>, 'nested'> {
    let fullType: FullType | undefined;
    return {
      shape: 'nested',
      fullType: () => (fullType ??= recordClass().fullType),
      check: (v) => recordClass().isInstance(v),
      isReal: false,
      recordClass,
    };
  },
  // The element type is limited to plain and nested shapes, which rules out a list of lists at
  // compile time.
  list<V>(element: TypeDesc<V, unknown, 'plain' | 'nested'>): TypeDesc<readonly V[], ListBuilder<V>, 'list'> {
    let fullType: FullType | undefined;
    return {
      shape: 'list',
      fullType: () => (fullType ??= new FullType(Kinds.list, [element.fullType()])),
      // Looks at the array alone; the elements are tested by the list builder, through
      // `elementCheckFor`.
      check: (v) => Array.isArray(v),
      isReal: element.isReal,
      element,
    };
  },
};

/** The element test of a list builder for elements of the given type. */
export function elementCheckFor(element: AnyTypeDesc): ElementCheck {
  // The test answers by throwing, and a fitting element gives no result. Adding 2.5 to a list of
  // `int` fails with a message that names both the value and `int`.
  return (value) => {
    if (!element.check(value)) {
      throw new ValueTypeError(`${describe(value)} is not a valid element of a list of ${element.fullType().key}`);
    }
  };
}

function describe(value: unknown): string {
  // A record is named by its kind alone, which keeps its field values out of error messages. Other
  // values are shown with their type: 5 gives `'5' (number)`.
  if (value instanceof RecordValueBase) {
    return `A ${value[META].wireName}`;
  }
  return `'${String(value)}' (${typeof value})`;
}

// ---------------------------------------------------------------------------------------------
// Derived types

type FieldValues<F extends FieldMap> = {
  /**
   * `R` is the literal `true` just for fields made by `req`, so the others keep `undefined` in
   * their type.
   */
  readonly [K in keyof F]: F[K] extends FieldSpec<infer V, unknown, FieldShape, infer R> ? (R extends true ? V : V | undefined) : never;
};

type BuilderFields<F extends FieldMap> = {
  /**
   * A plain slot may be `undefined` until it is set, even for a required field. Nested and list
   * slots have no `undefined`, because reading one creates its builder.
   */
  [K in keyof F]: F[K] extends FieldSpec<infer V, infer B, infer S, boolean> ? (S extends 'plain' ? V | undefined : B) : never;
};

export interface RecordOps<F extends FieldMap, M> extends ValueLike {
  toBuilder(): RecordBuilder<F, M>;
  rebuild(update: (builder: RecordBuilder<F, M>) => void): RecordValue<F, M>;
}

export type RecordValue<F extends FieldMap, M = unknown> = FieldValues<F> & M & RecordOps<F, M>;

export interface BuilderOps<F extends FieldMap, M> {
  build(): RecordValue<F, M>;
  /** Holds the value; the next touch copies it into the slots. */
  replaceHeldValue(value: RecordValue<F, M>): void;
  /** Same as `replaceHeldValue`. */
  replace(value: RecordValue<F, M>): void;
  applyUpdates(update?: (builder: RecordBuilder<F, M>) => void): void;
}

export type RecordBuilder<F extends FieldMap, M = unknown> = BuilderFields<F> & BuilderOps<F, M>;

/**
 * The value constructor is not part of this type: callers get values through a builder or
 * `fromUpdates`.
 */
export interface RecordClass<V, B> extends Kind {
  readonly wireName: string;
  readonly meta: RecordMeta;
  /** The record's serializer, made at first use. */
  readonly serializer: Serializer<V>;
  readonly fullType: FullType<V>;
  newBuilder(): B;
  fromUpdates(update?: (builder: B) => void): V;
  isInstance(value: unknown): value is V;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any record class, whatever its value type
export type AnyRecordClass = RecordClass<any, any>;
export type ValueOf<C> = C extends RecordClass<infer V, unknown> ? V : never;
export type BuilderOf<C> = C extends RecordClass<unknown, infer B> ? B : never;

// ---------------------------------------------------------------------------------------------
// Run-time meta data

export interface FieldMeta {
  readonly name: string;
  readonly wireKey: string;
  /**
   * The position in the field table, in a builder's slots and in the array given to the value
   * constructor; the three must agree.
   */
  readonly index: number;
  readonly shape: FieldShape;
  readonly required: boolean;
  readonly secret: boolean;
  readonly isReal: boolean;
  readonly type: AnyTypeDesc;
}

export interface RecordMeta {
  readonly wireName: string;
  readonly fields: readonly FieldMeta[];
  /**
   * Used when reading. Wire keys have to differ within a record, since a map keeps only the later
   * of two fields with the same key.
   */
  readonly byWireKey: ReadonlyMap<string, FieldMeta>;
  readonly generic: boolean;
  /**
   * A function, because the meta data is created before the class it leads to.
   */
  readonly recordClass: () => AnyRecordClass;
}

/**
 * Leads from a value to its record's meta data. That object also serves as the record's identity:
 * two values are of one kind when they share it.
 */
export const META: unique symbol = Symbol('recordMeta');
const PAYLOAD: unique symbol = Symbol('payloadType');
/**
 * Node's inspection, and so `console.log`, calls a method found under this registered symbol;
 * `Symbol.for` reaches it without an import.
 */
const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

/** The process-wide indentation of the text form. */
let indent = 0;

/** The base of every record value. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the meta data sits on each prototype
export interface RecordValueBase {
  readonly [META]: RecordMeta;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see above
export abstract class RecordValueBase implements ValueLike {

  equals(other: unknown): boolean {
    if (other === this) {
      return true;
    }
    // The meta data object decides, not the name: two records declared alike are still different
    // kinds.
    if (!(other instanceof RecordValueBase) || other[META] !== this[META]) {
      return false;
    }
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    for (const f of this[META].fields) {
      if (!valueEquals(self[f.name], that[f.name])) {
        return false;
      }
    }
    return true;
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    let h = 0;
    for (const f of this[META].fields) {
      const v = self[f.name];
      // An absent field adds a fixed hash instead of being skipped, so every field keeps its place
      // in the chain. A value in the first of two optional fields is thus combined at another step
      // than the same value in the second.
      h = combineHash(h, v === undefined ? absentHash : valueHash(v));
    }
    return finishHash(h);
  }

  toString(): string {
    const meta = this[META];
    const self = this as unknown as Record<string, unknown>;
    let text = `${meta.wireName} {\n`;
    // The depth is shared because a nested record is printed through `valueText`, which is given
    // no depth. Fields of an outer record get two blanks, and those of a record inside it get
    // four.
    indent += 2;
    try {
      for (const f of meta.fields) {
        const v = self[f.name];
        if (v !== undefined && !f.secret) {
          text += `${' '.repeat(indent)}${f.name}=${valueText(v, f.isReal)},\n`;
        }
      }
    } finally {
      // Restored even if the text of a field throws; otherwise all later texts would be indented
      // too far.
      indent -= 2;
    }
    // The indentation is back at the level of the enclosing record, so the brace gets no blanks at
    // the top and two inside one record.
    return `${text}${' '.repeat(indent)}}`;
  }

  /** A secret-free plain object, so `JSON.stringify` of a record never shows a secret. */
  toJSON(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const self = this as unknown as Record<string, unknown>;
    for (const f of this[META].fields) {
      const v = self[f.name];
      if (v !== undefined && !f.secret) {
        // A nested record goes in as it is, and `JSON.stringify` then calls its `toJSON` in turn,
        // so its secrets stay out as well. The names are field names, not wire keys, so this is
        // not the wire form.
        out[f.name] = v;
      }
    }
    return out;
  }

  [inspectSymbol](): string {
    return this.toString();
  }

  toBuilder(): RecordBuilderBase {
    // The payload type has to travel along, since a generic record cannot be constructed without
    // one. Other records lack the property, and the builder falls back to the unspecified type.
    const builder = newBuilderFor(this[META], (this as unknown as { [PAYLOAD]?: FullType })[PAYLOAD]);
    builder.replaceHeldValue(this);
    return builder;
  }

  /**
   * Gives back this very object only if the update touches no field. Merely reading a field
   * through the builder unpacks the value, and the result is then a new, equal object.
   */
  rebuild(update: (builder: RecordBuilderBase) => void): RecordValueBase {
    const builder = this.toBuilder();
    builder.applyUpdates(update);
    return builder.build();
  }
}

/** The payload type carried by a generic envelope value. */
export function payloadTypeOf(value: RecordValueBase): FullType {
  return (value as unknown as { [PAYLOAD]?: FullType })[PAYLOAD] ?? FullType.unspecified;
}

/** The base of every record builder. */
export class RecordBuilderBase {
  /** The held value: while set, the slots are stale. */
  private held: RecordValueBase | undefined;
  /**
   * One place per field, at the field's index: the plain value, or the nested or list builder, or
   * `undefined` while unset.
   */
  private readonly slots: unknown[];

  constructor(
    readonly meta: RecordMeta,
    /** The payload type of a generic envelope's builder. */
    readonly payloadType: FullType = FullType.unspecified,
  ) {
    this.slots = new Array<unknown>(meta.fields.length).fill(undefined);
  }

  /** The copy step: turns a held value into slots and drops it. */
  protected copyFromValue(): void {
    const held = this.held;
    if (held === undefined) {
      return;
    }
    const values = held as unknown as Record<string, unknown>;
    for (const f of this.meta.fields) {
      const v = values[f.name];
      // An absent field must stay `undefined` in its slot; a builder there would make it count as
      // present in the next build.
      if (v === undefined || f.shape === 'plain') {
        this.slots[f.index] = v;
      } else if (f.shape === 'nested') {
        this.slots[f.index] = (v as RecordValueBase).toBuilder();
      } else {
        this.slots[f.index] = new ListBuilder(v as readonly unknown[], elementCheckFor(elementOf(f)));
      }
    }
    // From here on the slots are what counts; with the value still held, `build` would go on
    // returning it and lose later changes.
    this.held = undefined;
  }

  /** The getter of a field: the plain value, or the nested builder or list builder. */
  getField(f: FieldMeta): unknown {
    // Unpacking comes before handing anything out, because changes made later through a nested
    // builder are not reported back here.
    this.copyFromValue();
    let v = this.slots[f.index];
    // Reading creates the missing builder and stores it, so that changes through it reach the
    // outer build. An optional nested field thus becomes present by being read, and its own
    // required fields must then be set.
    if (v === undefined && f.shape !== 'plain') {
      v = f.shape === 'nested' ? nestedClass(f).newBuilder() : new ListBuilder([], elementCheckFor(elementOf(f)));
      this.slots[f.index] = v;
    }
    return v;
  }

  setField(f: FieldMeta, value: unknown): void {
    // The order matters: unpacking after the write would overwrite the new value with the old one.
    this.copyFromValue();
    this.slots[f.index] = value;
  }

  replaceHeldValue(value: RecordValueBase | null | undefined): void {
    if (value === null || value === undefined) {
      throw new ArgumentError('Must not be null', 'other');
    }
    // The value must be of exactly this record, because its fields are later copied by this
    // record's field table.
    if (!(value instanceof RecordValueBase) || value[META] !== this.meta) {
      throw new ValueTypeError(`${describe(value)} is not a ${this.meta.wireName}`);
    }
    if (this.meta.generic && !suitsPayload(payloadTypeOf(value), this.payloadType)) {
      throw new ValueTypeError(
        `A ${this.meta.wireName} of ${payloadTypeOf(value).key} does not suit a builder of ${this.payloadType.key}`,
      );
    }
    // The slots need no clearing: they go unread while a value is held, and unpacking overwrites
    // each of them.
    this.held = value;
  }

  replace(value: RecordValueBase): void {
    this.replaceHeldValue(value);
  }

  applyUpdates(update?: (builder: this) => void): void {
    if (update !== undefined) {
      update(this);
    }
  }

  build(): RecordValueBase {
    if (this.held !== undefined) {
      return this.held;
    }
    let result: RecordValueBase;
    try {
      // Nested parts are built before the constructor runs, so a failure in one of them comes
      // before a missing plain field of this record.
      result = construct(this.meta, this.gather(), this.payloadType);
    } catch (error) {
      // The caught error does not tell which field it came from. Nested and list fields are
      // therefore built once more, in order, and the first that fails again is reported under its
      // field name. Parts that succeeded simply return the value they hold.
      for (const f of this.meta.fields) {
        // An unset optional field was not built the first time either; fetching it here would
        // create a builder and perhaps a failure of its own.
        if (f.shape === 'plain' || (!f.required && this.slots[f.index] === undefined)) {
          continue;
        }
        try {
          (this.getField(f) as { build(): unknown }).build();
        } catch (inner) {
          throw new NestedFieldError(this.meta.wireName, f.name, errorText(inner));
        }
      }
      // No nested part failed, so the error belongs to this record, such as a missing plain field,
      // and passes on unchanged.
      throw error;
    }
    // A repeated build now returns the same object. A nested builder fetched before this point is
    // cut off from this one: changes through it no longer count, so it has to be fetched anew
    // after a build.
    this.held = result;
    return result;
  }

  private gather(): unknown[] {
    const values = new Array<unknown>(this.meta.fields.length);
    for (const f of this.meta.fields) {
      if (f.shape === 'plain') {
        values[f.index] = this.slots[f.index];
      } else if (f.required || this.slots[f.index] !== undefined) {
        // A required part is fetched even when unset, which creates its builder: a list then comes
        // out empty, while a nested record fails if it lacks required plain fields. An unset
        // optional part leaves its place undefined.
        values[f.index] = (this.getField(f) as { build(): unknown }).build();
      }
    }
    return values;
  }
}

function suitsPayload(valueType: FullType, builderType: FullType): boolean {
  // A builder without a payload type, or with the object type, takes any payload; otherwise the
  // full types must be equal. A value of `String` suits a builder of `Object` but not one of
  // `int`.
  return builderType.isUnspecified || builderType.root === Kinds.object || valueType.equals(builderType);
}

function nestedClass(f: FieldMeta): AnyRecordClass {
  const cls = f.type.recordClass;
  if (cls === undefined) {
    throw new Error(`Field ${f.name} is not a nested record`);
  }
  return cls();
}

function elementOf(f: FieldMeta): AnyTypeDesc {
  const element = f.type.element;
  if (element === undefined) {
    throw new Error(`Field ${f.name} is not a list`);
  }
  return element;
}

type ValueConstructor = new (values: readonly unknown[], payloadType: FullType) => RecordValueBase;
/**
 * Lets the base classes above reach the concrete classes that `defineRecord` makes for each
 * record. A meta data object that was not entered there makes the lookup throw.
 */
const constructors = new WeakMap<RecordMeta, ValueConstructor>();
const builderConstructors = new WeakMap<RecordMeta, new (payloadType?: FullType) => RecordBuilderBase>();

/** The value constructor: stores every field, then tests the required plain fields in order. */
export function construct(meta: RecordMeta, values: readonly unknown[], payloadType: FullType = FullType.unspecified): RecordValueBase {
  const ctor = constructors.get(meta);
  if (ctor === undefined) {
    throw new Error(`Unknown record ${meta.wireName}`);
  }
  return new ctor(values, payloadType);
}

function newBuilderFor(meta: RecordMeta, payloadType?: FullType): RecordBuilderBase {
  const ctor = builderConstructors.get(meta);
  if (ctor === undefined) {
    throw new Error(`Unknown record ${meta.wireName}`);
  }
  return new ctor(payloadType);
}

// ---------------------------------------------------------------------------------------------
// Declaring a record

export interface RecordOptions<M, S> {
  /** Instance operations; `this` is the record value. */
  readonly methods?: M;
  /** Static operations on the record class. */
  readonly statics?: S;
  /** Generic over a payload type (the envelope): the builder and value carry it. */
  readonly generic?: boolean;
  /** A serializer of the record's own, in place of the standard one. */
  readonly serializer?: (recordClass: AnyRecordClass) => Serializer;
}

/**
 * Declares a record from its field table; the table's order is the declaration order. The
 * returned class is the record's kind: its builder, serializer and value type derive from it.
 */
export function defineRecord<F extends FieldMap, M extends object = object, S extends object = object>(
  wireName: string,
  fields: F,
  options: RecordOptions<M & ThisType<RecordValue<F, M>>, S> = {},
): RecordClass<RecordValue<F, M>, RecordBuilder<F, M>> & S {
  // `Object.entries` keeps the written order for ordinary names, but JavaScript lists integer-like
  // names first, so a field named that way would lose its place.
  const metas: FieldMeta[] = Object.entries(fields).map(([name, declared], index) => ({
    name,
    wireKey: declared.wireKey ?? name,
    index,
    shape: declared.type.shape,
    required: declared.required,
    secret: declared.secret,
    isReal: declared.type.isReal,
    type: declared.type,
  }));
  const generic = options.generic ?? false;
  // Nested and list fields are left out because a required one either gets a value in `gather` or
  // fails there.
  const requiredPlain = metas.filter((f) => f.required && f.shape === 'plain');
  const secrets = metas.filter((f) => f.secret);
  // Reported while declaring, before a value can exist, and under the name the field has in JSON.
  secrets.forEach((f) => registerSecretWireKey(f.wireKey));
  // eslint-disable-next-line prefer-const -- assigned once the class exists
  let recordClass: AnyRecordClass;
  const meta: RecordMeta = {
    wireName,
    fields: metas,
    byWireKey: new Map(metas.map((f) => [f.wireKey, f])),
    generic,
    recordClass: () => recordClass,
  };

  class Value extends RecordValueBase {
    constructor(values: readonly unknown[], payloadType: FullType) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const f of metas) {
        if (!f.secret) {
          self[f.name] = values[f.index];
        }
      }
      // Secrets are not enumerable, so code that lists or spreads own properties passes over them,
      // while access by name works as for any field.
      for (const f of secrets) {
        Object.defineProperty(this, f.name, { value: values[f.index], enumerable: false });
      }
      for (const f of requiredPlain) {
        // Only `undefined` counts as missing, and the first gap in declaration order is the one
        // reported.
        if (values[f.index] === undefined) {
          throw new NullFieldError(wireName, f.name);
        }
      }
      if (generic) {
        // A builder from `newBuilder` carries no payload type, so building a generic record from
        // slots calls for `newGenericBuilder`.
        if (payloadType.isUnspecified) {
          throw new MissingTypeArgumentError(wireName, 'T');
        }
        Object.defineProperty(this, PAYLOAD, { value: payloadType, enumerable: false });
      }
      // Comes last, because a frozen object takes no more properties. It is shallow: nested
      // records and lists coming from a builder were already frozen by their own builds.
      Object.freeze(this);
    }
  }
  // Stored once on the prototype, where the methods of the base class find it through `this`.
  Object.defineProperty(Value.prototype, META, { value: meta, enumerable: false });
  // A class's `name` cannot be assigned, but it can be redefined.
  Object.defineProperty(Value, 'name', { value: wireName });
  // Copied by descriptor: reading the entries would run getters on the bare methods object.
  const methods: object = options.methods ?? {};
  for (const key of Object.keys(methods)) {
    const descriptor = Object.getOwnPropertyDescriptor(methods, key);
    if (descriptor !== undefined) {
      // This prototype is nearer to the value than the base class, so a declared method such as
      // `toString` takes precedence over the inherited one.
      Object.defineProperty(Value.prototype, key, descriptor);
    }
  }

  class Builder extends RecordBuilderBase {
    constructor(payloadType?: FullType) {
      super(meta, payloadType);
    }
  }
  Object.defineProperty(Builder, 'name', { value: `${wireName}Builder` });
  for (const f of metas) {
    Object.defineProperty(Builder.prototype, f.name, {
      // An ordinary method, not an arrow function: the accessor sits on the prototype, and `this`
      // must be the builder in use.
      get(this: RecordBuilderBase) {
        return this.getField(f);
      },
      set(this: RecordBuilderBase, value: unknown) {
        this.setField(f, value);
      },
    });
  }
  constructors.set(meta, Value);
  builderConstructors.set(meta, Builder);

  let serializer: Serializer | undefined;
  const fullType = new FullType(Value as unknown as Kind);
  const statics = {
    kindName: wireName,
    wireName,
    meta,
    fullType,
    newBuilder: () => new Builder(),
    fromUpdates: (update?: (b: RecordBuilderBase) => void) => {
      const builder = new Builder();
      builder.applyUpdates(update);
      return builder.build();
    },
    isInstance: (value: unknown) => value instanceof Value,
  };
  // The record's own statics are applied last and win over a standard one of the same name.
  Object.assign(Value, statics, options.statics ?? {});
  Object.defineProperty(Value, 'serializer', {
    // Made on the first read and then kept. It needs `recordClass`, which is assigned only below,
    // so making it right here would pass on an unset variable.
    get: () => (serializer ??= (options.serializer ?? recordSerializer)(recordClass)),
  });
  recordClass = Value as unknown as AnyRecordClass;
  return recordClass as RecordClass<RecordValue<F, M>, RecordBuilder<F, M>> & S;
}

/** A new builder of a generic record for a payload type. */
export function newGenericBuilder(recordClass: AnyRecordClass, payloadType: FullType): RecordBuilderBase {
  return newBuilderFor(recordClass.meta, payloadType);
}

// ---------------------------------------------------------------------------------------------
// The standard record serializer

const fieldTableSerializers = new WeakSet<Serializer>();

/** True for a serializer made by `recordSerializer`: it reads and writes by the field table alone. */
export function isFieldTableSerializer(serializer: Serializer): boolean {
  // Goes by the object itself: a custom serializer that merely calls a standard one does not
  // count.
  return fieldTableSerializers.has(serializer);
}

/** Writes required fields in declaration order, then the present optional ones. */
export function recordSerializer(recordClass: AnyRecordClass): Serializer {
  const meta = recordClass.meta;
  // Splitting the fields fixes the order of writing: an optional `a` declared before a required
  // `b` is written after it. Reading goes by key and accepts any order.
  const required = meta.fields.filter((f) => f.required);
  const optional = meta.fields.filter((f) => !f.required);
  const serializer: Serializer = {
    kinds: [recordClass],
    wireName: meta.wireName,
    structured: true,
    serialize(registry: SerializerRegistry, value: unknown): unknown[] {
      if (!recordClass.isInstance(value)) {
        throw new ValueTypeError(`${describe(value)} is not a ${meta.wireName}`);
      }
      const values = value as Record<string, unknown>;
      const result: unknown[] = [];
      for (const f of required) {
        // Keys and values alternate in one flat list, which is why `deserialize` advances in steps
        // of two.
        result.push(f.wireKey, registry.serialize(values[f.name], f.type.fullType()));
      }
      for (const f of optional) {
        const v = values[f.name];
        // An absent field leaves out its key as well, instead of writing an empty value.
        if (v !== undefined) {
          result.push(f.wireKey, registry.serialize(v, f.type.fullType()));
        }
      }
      return result;
    },
    deserialize(registry: SerializerRegistry, serialized: unknown): unknown {
      if (!Array.isArray(serialized)) {
        throw new ValueTypeError(`A ${meta.wireName} must be read from a wire list`);
      }
      const builder = recordClass.newBuilder() as RecordBuilderBase;
      for (let i = 0; i < serialized.length; i += 2) {
        const key: unknown = serialized[i];
        if (typeof key !== 'string') {
          throw new ValueTypeError(`A key of ${meta.wireName} must be a text, not ${describe(key)}`);
        }
        const f = meta.byWireKey.get(key);
        // An unknown key is passed over together with its value, so additional fields in the data
        // do not fail the read.
        if (f === undefined) {
          continue;
        }
        const read = registry.deserialize(serialized[i + 1], f.type.fullType());
        if (f.shape === 'plain') {
          // Tested here because `setField` stores whatever it is given. Nested and list fields
          // need no such step, as their builders test what they receive.
          if (!f.type.check(read)) {
            throw new ValueTypeError(`${describe(read)} is not a valid ${f.type.fullType().key} for ${meta.wireName}.${f.name}`);
          }
          builder.setField(f, read);
        } else if (f.shape === 'nested') {
          // The getter supplies the nested builder, which then holds the record just read and
          // returns it unchanged. If a key occurs twice, the later value replaces the earlier one,
          // whatever the shape.
          (builder.getField(f) as RecordBuilderBase).replaceHeldValue(read as RecordValueBase);
        } else {
          // Tests each element, and adopts a frozen list without copying it.
          (builder.getField(f) as ListBuilder<unknown>).replace(read as readonly unknown[]);
        }
      }
      // Missing required fields come to light only now, once all keys have been read, and with the
      // same errors as in a build from code.
      return builder.build();
    },
  };
  fieldTableSerializers.add(serializer);
  return serializer;
}
