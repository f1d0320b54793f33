/*
 * Defines the reply envelope as a generic record and gives it a hand-written serializer, because
 * the type of `data` is known only from the full type asked for. On the wire an envelope is a flat
 * list of alternating keys and values. Writing and reading both work out the payload type first,
 * then hand each value to the registry. The exported `ApiCallResponse` object wraps the untyped
 * record class in typed helpers for building, testing and naming envelopes.
 */
import { ValueTypeError } from './errors';
import { FullType, type Kind } from './full-type';
import {
  defineRecord,
  newGenericBuilder,
  opt,
  payloadTypeOf,
  t,
  type AnyRecordClass,
  type RecordBuilderBase,
  type RecordValueBase,
} from './record';
import type { Serializer, SerializerRegistry } from './serializer';

/**
 * All four are optional, so an envelope with nothing set is valid. `data` is the only one whose
 * type varies with the payload.
 */
const fields = {
  error: opt(t.string),
  data: opt(t.generic),
  statusCode: opt(t.int),
  /** The reply's "set-cookie" value: it carries the tokens of a login reply. */
  cookies: opt(t.string, { secret: true }),
};

/** The payload type that a specified envelope type names; the plain object type otherwise. */
function payloadTypeFor(specifiedType: FullType): FullType {
  // An envelope type with payload X gives X. An underspecified type, or one without parameters,
  // gives the plain object type.
  return specifiedType.isUnderspecified ? FullType.object : (specifiedType.params[0] ?? FullType.object);
}

/**
 * Receives the record class as an argument, since the class is still being defined when its
 * serializer is described.
 */
function envelopeSerializer(recordClass: AnyRecordClass): Serializer {
  const meta = recordClass.meta;
  const field = (name: string) => {
    // Looked up once, when the serializer is made, so a renamed field fails there with its name
    // and not in the middle of a reply.
    const f = meta.fields.find((x) => x.name === name);
    if (f === undefined) {
      throw new Error(`No field ${name}`);
    }
    return f;
  };
  const [error, data, statusCode, cookies] = [field('error'), field('data'), field('statusCode'), field('cookies')];
  return {
    kinds: [recordClass],
    wireName: meta.wireName,
    structured: true,
    serialize(registry: SerializerRegistry, value: unknown, specifiedType: FullType): unknown[] {
      if (!recordClass.isInstance(value)) {
        throw new ValueTypeError('Not an ApiCallResponse');
      }
      if (!specifiedType.isUnderspecified) {
        registry.expectBuilder(specifiedType);
      }
      const payloadType = payloadTypeFor(specifiedType);
      const v = value as unknown as Record<string, unknown>;
      // Fields that are undefined are left out entirely. An envelope with only `data` and
      // `statusCode` gives four elements: 'data', its value, 'statusCode', its value.
      const out: unknown[] = [];
      // The keys are literals here, while reading compares with each field's `wireKey`; the two
      // must agree or a written field is skipped when read back.
      if (v.error !== undefined) out.push('error', registry.serialize(v.error, error.type.fullType()));
      // Uses the payload type from the caller's full type; the field's own declaration says only
      // that it is generic.
      if (v.data !== undefined) out.push('data', registry.serialize(v.data, payloadType));
      if (v.statusCode !== undefined) out.push('statusCode', registry.serialize(v.statusCode, statusCode.type.fullType()));
      if (v.cookies !== undefined) out.push('cookies', registry.serialize(v.cookies, cookies.type.fullType()));
      return out;
    },
    deserialize(registry: SerializerRegistry, serialized: unknown, specifiedType: FullType): unknown {
      if (!specifiedType.isUnderspecified) {
        registry.expectBuilder(specifiedType);
      }
      if (!Array.isArray(serialized)) {
        throw new ValueTypeError('An ApiCallResponse must be read from a wire list');
      }
      const payloadType = payloadTypeFor(specifiedType);
      // An underspecified type names no payload, so the builder is made for the plain object type,
      // the same fallback that `payloadTypeFor` gives.
      const builder = (
        specifiedType.isUnderspecified ? newGenericBuilder(recordClass, FullType.object) : registry.newBuilder(specifiedType)
      ) as RecordBuilderBase;
      // Steps over pairs: index 0 is a key and 1 its value, 2 the next key. A key that matches no
      // field is skipped without an error.
      for (let i = 0; i < serialized.length; i += 2) {
        const key: unknown = serialized[i];
        const raw: unknown = serialized[i + 1];
        if (typeof key !== 'string') {
          throw new ValueTypeError('A key of ApiCallResponse must be a text');
        }
        for (const f of [error, statusCode, cookies]) {
          if (key === f.wireKey) {
            const read = registry.deserialize(raw, f.type.fullType());
            // The registry returns an untyped value, so it is checked against the field's type
            // before it reaches the builder.
            if (!f.type.check(read)) {
              throw new ValueTypeError(`${String(read)} is not a valid ${f.type.fullType().key} for ApiCallResponse.${f.name}`);
            }
            builder.setField(f, read);
          }
        }
        // Kept out of the loop above because its type comes from `payloadType`, not from the
        // field.
        if (key === data.wireKey) {
          builder.setField(data, registry.deserialize(raw, payloadType));
        }
      }
      return builder.build();
    },
  };
}

const ApiCallResponseRecord = defineRecord('ApiCallResponse', fields, {
  generic: true,
  serializer: envelopeSerializer,
});

/** The envelope of every backend reply, generic over its payload type. */
export interface ApiCallResponse<T> {
  /**
   * Undefined means the field was not set or was absent from the wire list.
   */
  readonly error: string | undefined;
  readonly data: T | undefined;
  readonly statusCode: number | undefined;
  readonly cookies: string | undefined;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  toBuilder(): ApiCallResponseBuilder<T>;
  rebuild(update: (builder: ApiCallResponseBuilder<T>) => void): ApiCallResponse<T>;
}

export interface ApiCallResponseBuilder<T> {
  error: string | undefined;
  data: T | undefined;
  statusCode: number | undefined;
  cookies: string | undefined;
  readonly payloadType: FullType;
  build(): ApiCallResponse<T>;
  replaceHeldValue(value: ApiCallResponse<T>): void;
  replace(value: ApiCallResponse<T>): void;
  applyUpdates(update?: (builder: ApiCallResponseBuilder<T>) => void): void;
}

export const ApiCallResponse = {
  kind: ApiCallResponseRecord as unknown as Kind,
  wireName: 'ApiCallResponse',
  recordClass: ApiCallResponseRecord as unknown as AnyRecordClass,
  // A getter, so the record class is asked for its serializer at each use and not when this object
  // is created.
  get serializer(): Serializer {
    return ApiCallResponseRecord.serializer as Serializer;
  },
  /** The full type of an envelope with payload type `payload`. */
  of<T>(payload: FullType<T>): FullType<ApiCallResponse<T>> {
    // The payload becomes the first type parameter, the one `payloadTypeFor` reads back.
    return new FullType<ApiCallResponse<T>>(ApiCallResponseRecord as unknown as Kind, [payload]);
  },
  /** A builder of payload type `payload`; without one the builder's payload type is unspecified. */
  newBuilder<T>(payload: FullType<T> = FullType.unspecified as FullType<T>): ApiCallResponseBuilder<T> {
    return newGenericBuilder(ApiCallResponseRecord as unknown as AnyRecordClass, payload) as unknown as ApiCallResponseBuilder<T>;
  },
  /** An empty envelope of payload type `payload`. */
  empty<T>(payload: FullType<T>): ApiCallResponse<T> {
    return ApiCallResponse.newBuilder(payload).build();
  },
  isInstance(value: unknown): value is ApiCallResponse<unknown> {
    return ApiCallResponseRecord.isInstance(value);
  },
  // `T` does not exist at run time, so the payload type has to be read from the value itself.
  payloadTypeOf(value: ApiCallResponse<unknown>): FullType {
    return payloadTypeOf(value as unknown as RecordValueBase);
  },
};

