import { ApiCallResponse } from './api-call-response';
import { DateTime } from './date-time';
import { FullType, Kinds, type Kind } from './full-type';
import { ListBuilder, type ElementCheck } from './list-builder';
import { construct, isFieldTableSerializer, t, type FieldMeta, type RecordBuilderBase, type RecordMeta } from './record';
import type { Serializer, SerializerRegistry } from './serializer';

// A read path for registries whose plugins are the standard JSON plugin and the date-time text
// plugin. It reads parsed JSON straight into the values that the standard path would build and
// gives up (`notRead`) at the first thing it does not accept; the registry then reads the same
// JSON on its standard path, which makes the value or the failure itself. So the fast path
// never decides a failure: it only saves the builders on the way to a value that reads well.

/** Returned by a reader that does not accept its JSON. */
export const notRead: unique symbol = Symbol('notRead');

type Reader = (json: unknown) => unknown;

/** How a record field is read: the standard plain types in line, all else by its reader. */
const enum FieldCode {
  text,
  int,
  bool,
  real,
  other,
}

/** What the reader needs of its registry. */
export interface FastReadRegistry extends SerializerRegistry {
  serializerForKind(kind: Kind): Serializer | undefined;
  hasBuilder(fullType: FullType): boolean;
}

function isObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null;
}

/** 2^42 ms: below it, microseconds since the epoch are exact doubles with room to spare. */
const exactMillis = 2 ** 42;

/** An enumeration's own serializer: it reads a text naming a member and nothing else. */
function isEnumeration(kind: Kind, serializer: Serializer): boolean {
  const enumeration = kind as Partial<{ serializer: Serializer; valueOf: unknown; isMember: unknown }>;
  return enumeration.serializer === serializer && typeof enumeration.valueOf === 'function' && typeof enumeration.isMember === 'function';
}

/** The digit at `i`, or -1. */
function digitAt(text: string, i: number): number {
  const d = text.charCodeAt(i) - 48;
  return d >= 0 && d <= 9 ? d : -1;
}

/** The number of the digits from `start` to `end`, or -1 when one is not a digit. */
function digitsAt(text: string, start: number, end: number): number {
  let n = 0;
  for (let i = start; i < end; i++) {
    const d = digitAt(text, i);
    if (d < 0) {
      return -1;
    }
    n = n * 10 + d;
  }
  return n;
}

/**
 * The form the backend and this app write, "2024-05-01T10:30:00.000" with three or six digits
 * of fraction and an optional "Z", read to exactly the date-time that `DateTime.parse` makes
 * of it; nothing for any other text, which `DateTime.parse` reads.
 */
function parseCommonForm(text: string): DateTime | undefined {
  const zoned = text.charCodeAt(text.length - 1) === 90; // "Z"
  const length = zoned ? text.length - 1 : text.length;
  if ((length !== 23 && length !== 26) || text[4] !== '-' || text[7] !== '-' || text[10] !== 'T') {
    return undefined;
  }
  if (text[13] !== ':' || text[16] !== ':' || text[19] !== '.') {
    return undefined;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  const hour = digitsAt(text, 11, 13);
  const minute = digitsAt(text, 14, 16);
  const second = digitsAt(text, 17, 19);
  const millisecond = digitsAt(text, 20, 23);
  const microsecond = length === 26 ? digitsAt(text, 23, 26) : 0;
  if ((year | month | day | hour | minute | second | millisecond | microsecond) < 0) {
    return undefined;
  }
  return zoned
    ? DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond)
    : DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
}

/** Field types whose values the readers below make exactly as the standard serializers do. */
const standardPlainTypes: readonly unknown[] = [t.string, t.int, t.bool, t.double, t.dateTime];

/** Readers compiled per full type from the registry's serializers, made at first use. */
export class FastReaders {
  private readonly readers = new Map<string, Reader | null>();
  /** Full types whose reader makes values of the type's own record class, or nothing. */
  private readonly ofOwnClass = new Set<string>();

  constructor(
    private readonly registry: FastReadRegistry,
    /** The standard serializers of plain values and lists, whose behaviour the readers repeat. */
    private readonly standard: readonly Serializer[],
  ) {}

  /** The reader of a full type, or nothing when only the standard path can read it. */
  readerFor(fullType: FullType): Reader | undefined {
    return this.compile(fullType) ?? undefined;
  }

  private compile(fullType: FullType): Reader | null {
    const key = fullType.key;
    const known = this.readers.get(key);
    if (known !== undefined) {
      return known;
    }
    // A record may nest itself: later uses find the reader through this slot.
    let compiled: Reader | null = null;
    this.readers.set(key, (json) => (compiled === null ? notRead : compiled(json)));
    compiled = this.make(fullType);
    this.readers.set(key, compiled);
    return compiled;
  }

  private isStandard(serializer: Serializer, kind: Kind): boolean {
    return this.standard.some((s) => s === serializer && s.kinds.includes(kind));
  }

  private make(fullType: FullType): Reader | null {
    const root = fullType.root;
    const serializer = root === null ? undefined : this.registry.serializerForKind(root);
    if (root === null || serializer === undefined || root === Kinds.jsonObject) {
      return null;
    }
    if (this.isStandard(serializer, root)) {
      switch (root) {
        case Kinds.string:
          return (json) => (typeof json === 'string' ? json : notRead);
        case Kinds.int:
          return (json) => (typeof json === 'number' && Number.isInteger(json) ? json : notRead);
        case Kinds.bool:
          return (json) => (typeof json === 'boolean' ? json : notRead);
        case Kinds.double:
          return (json) => (typeof json === 'number' ? json : this.plain(serializer, fullType, json));
        case Kinds.dateTime:
          return (json) => this.dateTime(serializer, fullType, json);
        case Kinds.list:
          return this.list(fullType);
        default:
          return null;
      }
    }
    if (serializer === ApiCallResponse.serializer) {
      return this.envelope(fullType);
    }
    if (isFieldTableSerializer(serializer) && serializer.kinds[0] === root) {
      const meta = (root as { meta?: RecordMeta }).meta;
      const reader = meta === undefined || meta.generic ? null : this.record(meta);
      if (reader !== null) {
        this.ofOwnClass.add(fullType.key);
      }
      return reader;
    }
    if (serializer.structured) {
      return null;
    }
    if (isEnumeration(root, serializer)) {
      return this.enumeration(serializer, fullType);
    }
    // Other plain values: the serializer itself reads what the plugins pass.
    return (json) => this.plain(serializer, fullType, json);
  }

  /** A plain value: the plugins pass it unchanged (a JSON object would become a wire list). */
  private plain(serializer: Serializer, fullType: FullType, json: unknown): unknown {
    if (isObject(json)) {
      return notRead;
    }
    try {
      return serializer.deserialize(this.registry, json, fullType);
    } catch {
      return notRead;
    }
  }

  /** The date-time text plugin's step, then the standard serializer's. */
  private dateTime(serializer: Serializer, fullType: FullType, json: unknown): unknown {
    if (typeof json !== 'string') {
      return notRead;
    }
    try {
      const utc = (parseCommonForm(json) ?? DateTime.parse(json)).toUtc();
      // Within about 140 years of 1970 the count of microseconds is exact, and the standard
      // serializer would make this very date-time from it again.
      if (Math.abs(utc.millisecondsSinceEpoch) < exactMillis) {
        return utc;
      }
      return serializer.deserialize(this.registry, utc.microsecondsSinceEpoch, fullType);
    } catch {
      return notRead;
    }
  }

  /**
   * An enumeration: members are read by name, once per name; a text that names no member, and
   * anything else, is left to the standard path.
   */
  private enumeration(serializer: Serializer, fullType: FullType): Reader {
    const members = new Map<string, unknown>();
    return (json) => {
      if (typeof json !== 'string') {
        return notRead;
      }
      let member = members.get(json);
      if (member === undefined) {
        member = this.plain(serializer, fullType, json);
        if (member === notRead) {
          return notRead;
        }
        members.set(json, member);
      }
      return member;
    };
  }

  private list(fullType: FullType): Reader | null {
    const elementType = fullType.params[0];
    if (elementType === undefined || !this.registry.hasBuilder(fullType)) {
      return null;
    }
    const element = this.compile(elementType);
    if (element === null) {
      return null;
    }
    // A list builder of the registry's own tests each item and freezes them all. Where the
    // factory makes a plain list builder, its test is run here and the items frozen in place:
    // the same list, without the copy.
    // Lists of texts, the most common, test their items in line.
    const texts = elementType.root === Kinds.string && this.servesAsStandard(Kinds.string);
    const made = this.registry.newBuilder(fullType);
    const plainBuilder = made instanceof ListBuilder && made.constructor === ListBuilder;
    const check: ElementCheck | undefined = plainBuilder ? (made as ListBuilder<unknown>).elementCheck : undefined;
    return (json) => {
      if (!Array.isArray(json)) {
        return notRead;
      }
      const items = new Array<unknown>(json.length);
      try {
        for (let i = 0; i < json.length; i++) {
          const e: unknown = json[i];
          const item = texts ? (typeof e === 'string' ? e : notRead) : element(e);
          if (item === notRead || item === undefined || item === null) {
            return notRead;
          }
          check?.(item);
          items[i] = item;
        }
        if (plainBuilder) {
          return Object.freeze(items);
        }
        const builder = this.registry.newBuilder(fullType) as ListBuilder<unknown>;
        builder.replace(items);
        return builder.build();
      } catch {
        return notRead;
      }
    };
  }

  private record(meta: RecordMeta): Reader | null {
    const fields = meta.fields;
    const count = fields.length;
    const codes: FieldCode[] = [];
    const readers: Reader[] = [];
    const checks: ((value: unknown) => boolean)[] = [];
    for (const f of fields) {
      const reader = this.compile(f.type.fullType());
      if (reader === null) {
        return null;
      }
      codes.push(this.codeOf(f));
      readers.push(reader);
      checks.push(this.fieldCheck(f));
    }
    const byKey = new Map(fields.map((f) => [f.wireKey, f.index]));
    // Replies list the keys in wire order, so the next key is most often the expected one.
    const wireOrder = [...fields.filter((f) => f.required), ...fields.filter((f) => !f.required)];
    const wireKeys = wireOrder.map((f) => f.wireKey);
    const wireIndex = wireOrder.map((f) => f.index);
    const wirePosition = fields.map((f) => wireOrder.indexOf(f));
    const requiredPlain = fields.filter((f) => f.required && f.shape !== 'list').map((f) => f.index);
    const requiredLists = fields.filter((f) => f.required && f.shape === 'list').map((f) => f.index);
    /** Reads field `i` by its reader and test into `values`; false when it does not read. */
    const readOther = (values: unknown[], i: number, v: unknown): boolean => {
      const read = (readers[i] as Reader)(v);
      if (read === notRead || read === undefined || !(checks[i] as (value: unknown) => boolean)(read)) {
        return false;
      }
      // A record's list builder adopts a frozen list and copies any other.
      values[i] = Array.isArray(read) && !Object.isFrozen(read) ? Object.freeze([...(read as unknown[])]) : read;
      return true;
    };
    return (json) => {
      if (!isObject(json) || Array.isArray(json) || json instanceof DateTime) {
        return notRead;
      }
      const values = new Array<unknown>(count);
      let next = 0;
      const keys = Object.keys(json);
      const entries = Object.values(json);
      for (let k = 0; k < keys.length; k++) {
        const key = keys[k] as string;
        let index: number | undefined;
        if (key === wireKeys[next]) {
          index = wireIndex[next++];
        } else {
          index = byKey.get(key);
          if (index === undefined) {
            continue;
          }
          next = (wirePosition[index] as number) + 1;
        }
        const i = index as number;
        const v = entries[k];
        if (v === null || v === undefined) {
          continue;
        }
        switch (codes[i]) {
          case FieldCode.text:
            if (typeof v !== 'string') {
              return notRead;
            }
            values[i] = v;
            break;
          case FieldCode.int:
            if (typeof v !== 'number' || !Number.isInteger(v)) {
              return notRead;
            }
            values[i] = v;
            break;
          case FieldCode.bool:
            if (typeof v !== 'boolean') {
              return notRead;
            }
            values[i] = v;
            break;
          case FieldCode.real:
            // A JSON number, or one of the special texts that the serializer reads.
            if (typeof v === 'number') {
              values[i] = v;
            } else if (!readOther(values, i, v)) {
              return notRead;
            }
            break;
          default:
            if (!readOther(values, i, v)) {
              return notRead;
            }
        }
      }
      for (const i of requiredPlain) {
        if (values[i] === undefined) {
          return notRead;
        }
      }
      for (const i of requiredLists) {
        if (values[i] === undefined) {
          values[i] = Object.freeze([]);
        }
      }
      try {
        return construct(meta, values);
      } catch {
        return notRead;
      }
    };
  }

  /**
   * The test that the standard path makes of a read field value before it holds it: a nested
   * record of the field's record, a list whose elements fit. Values that these readers make of
   * a record type, or of a standard plain type, always fit.
   */
  private fieldCheck(f: FieldMeta): (value: unknown) => boolean {
    const type = f.shape === 'list' ? f.type.element : f.type;
    if (type === undefined) {
      return () => false;
    }
    const root = type.fullType().root;
    const fits =
      (type.shape === 'nested' && this.ofOwnClass.has(type.fullType().key)) ||
      (type.shape === 'plain' && standardPlainTypes.includes(type) && root !== null && this.servesAsStandard(root));
    if (f.shape !== 'list') {
      return fits && f.shape === 'nested' ? () => true : type.check;
    }
    if (fits) {
      return Array.isArray;
    }
    return (value) => {
      if (!Array.isArray(value)) {
        return false;
      }
      for (const e of value) {
        if (e === null || e === undefined || !type.check(e)) {
          return false;
        }
      }
      return true;
    };
  }

  private servesAsStandard(kind: Kind): boolean {
    const serializer = this.registry.serializerForKind(kind);
    return serializer !== undefined && this.isStandard(serializer, kind);
  }

  /** Fields of the standard plain types, read in line; the registry must serve them as standard. */
  private codeOf(f: FieldMeta): FieldCode {
    const plainCodes: [unknown, Kind, FieldCode][] = [
      [t.string, Kinds.string, FieldCode.text],
      [t.int, Kinds.int, FieldCode.int],
      [t.bool, Kinds.bool, FieldCode.bool],
      [t.double, Kinds.double, FieldCode.real],
    ];
    const found = plainCodes.find(([type, kind]) => f.type === type && this.servesAsStandard(kind));
    return found === undefined ? FieldCode.other : found[2];
  }

  private envelope(fullType: FullType): Reader | null {
    const payloadType = fullType.params[0];
    if (fullType.isUnderspecified || payloadType === undefined || !this.registry.hasBuilder(fullType)) {
      return null;
    }
    const builder = this.registry.newBuilder(fullType) as RecordBuilderBase;
    const meta = builder.meta;
    const data = this.compile(payloadType);
    const text = this.compile(new FullType(Kinds.string));
    const int = this.compile(new FullType(Kinds.int));
    if (data === null || text === null || int === null) {
      return null;
    }
    const readers: Readonly<Record<string, Reader>> = { error: text, data, statusCode: int, cookies: text };
    const index = new Map(meta.fields.map((f) => [f.wireKey, f.index]));
    return (json) => {
      if (!isObject(json) || Array.isArray(json) || json instanceof DateTime) {
        return notRead;
      }
      const values = new Array<unknown>(meta.fields.length);
      for (const key of Object.keys(json)) {
        const reader = Object.prototype.hasOwnProperty.call(readers, key) ? readers[key] : undefined;
        const v = json[key];
        if (reader === undefined || v === null || v === undefined) {
          continue;
        }
        const read = reader(v);
        if (read === notRead) {
          return notRead;
        }
        values[index.get(key) as number] = read;
      }
      try {
        return construct(meta, values, builder.payloadType);
      } catch {
        return notRead;
      }
    };
  }
}

