import { ArgumentError, ValueTypeError } from './errors';
import { FullType, type Kind } from './full-type';
import type { EnumKind } from './record';
import type { Serializer } from './serializer';

/** One member of an enumeration: one object per member, so members compare by identity. */
export interface EnumMember<N extends string = string> {
  readonly name: N;
  readonly index: number;
  /** The enumeration this member belongs to. */
  readonly enumKind: Kind;
  toString(): string;
  /** The name, so `JSON.stringify` of a record holding a member does not walk the enumeration. */
  toJSON(): string;
  equals(other: unknown): boolean;
  hashCode(): number;
}

export type EnumClass<N extends string> = { readonly [K in N]: EnumMember<K> } & EnumKind<EnumMember<N>> & {
  readonly wireName: string;
  readonly values: readonly EnumMember<N>[];
  readonly fullType: FullType<EnumMember<N>>;
  readonly serializer: Serializer<EnumMember<N>>;
  /** The member of that name, compared exactly and with case. */
  valueOf(name: string): EnumMember<N>;
};

/** The member type of an enumeration class. */
export type MemberOf<E> = E extends EnumClass<infer N> ? EnumMember<N> : never;

/** Declares an enumeration whose members travel on the wire by name. */
export function defineEnum<const N extends string>(wireName: string, names: readonly N[]): EnumClass<N> {
  // eslint-disable-next-line prefer-const -- assigned once the members exist
  let enumeration: EnumClass<N> & { fullType: FullType; serializer: Serializer<EnumMember<N>> };
  const members = names.map((name, index) => {
    const member: EnumMember<N> = Object.freeze({
      name,
      index,
      get enumKind(): Kind {
        return enumeration;
      },
      toString: () => name,
      toJSON: () => name,
      equals: (other: unknown) => other === member,
      hashCode: () => index + 1,
    });
    return member;
  });
  const memberSet = new Set<unknown>(members);
  let serializer: Serializer<EnumMember<N>> | undefined;
  enumeration = {
    kindName: wireName,
    wireName,
    values: Object.freeze(members),
    isMember: (value: unknown): value is EnumMember<N> => memberSet.has(value),
    valueOf(name: string): EnumMember<N> {
      const member = members.find((m) => m.name === name);
      if (member === undefined) {
        throw new ArgumentError(name);
      }
      return member;
    },
  } as unknown as EnumClass<N> & { fullType: FullType; serializer: Serializer<EnumMember<N>> };
  for (const member of members) {
    (enumeration as unknown as Record<string, unknown>)[member.name] = member;
  }
  Object.defineProperty(enumeration, 'fullType', { value: new FullType(enumeration as Kind) });
  Object.defineProperty(enumeration, 'serializer', {
    get: () =>
      (serializer ??= {
        kinds: [enumeration],
        wireName,
        structured: false,
        serialize(_registry, value) {
          if (!memberSet.has(value)) {
            throw new ValueTypeError(`'${String(value)}' is not a member of ${wireName}`);
          }
          return value.name;
        },
        deserialize(_registry, serialized) {
          if (typeof serialized !== 'string') {
            throw new ValueTypeError(`A ${wireName} must be read from a text, not ${typeof serialized}`);
          }
          return enumeration.valueOf(serialized);
        },
      }),
  });
  return enumeration;
}
