import { DateTime } from './date-time';

/** Hash of an absent value. */
export const absentHash = 2011;

/** One step of the hash combination (64-bit-safe: operands stay far below 2^53). */
export function combineHash(h: number, v: number): number {
  h = (h + v) & 0x1fffffff;
  h = (h + ((h & 0x7ffff) << 10)) & 0x1fffffff;
  return h ^ (h >> 6);
}

export function finishHash(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & 0x1fffffff;
  h = h ^ (h >> 11);
  return (h + ((h & 0x3fff) << 15)) & 0x1fffffff;
}

/** Anything with its own equality and hash (records, enumeration members). */
export interface ValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

function isValueLike(v: unknown): v is ValueLike {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as ValueLike).equals === 'function' &&
    typeof (v as ValueLike).hashCode === 'function'
  );
}

const listHashes = new WeakMap<readonly unknown[], number>();

export function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) {
    h = combineHash(h, s.charCodeAt(i));
  }
  return finishHash(h);
}

/** Hash of any field value; equal values hash alike. */
export function valueHash(v: unknown): number {
  if (v === undefined || v === null) {
    return absentHash;
  }
  switch (typeof v) {
    case 'string':
      return stringHash(v);
    case 'number':
      return Number.isSafeInteger(v) ? v & 0x1fffffff : stringHash(String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    default:
      break;
  }
  if (Array.isArray(v)) {
    return listHash(v);
  }
  if (v instanceof DateTime || isValueLike(v)) {
    return v.hashCode();
  }
  return 0;
}

/** The hash of a list: the record combination over its elements, kept once computed. */
export function listHash(list: readonly unknown[]): number {
  let h = listHashes.get(list);
  if (h === undefined) {
    h = 0;
    for (const e of list) {
      h = combineHash(h, valueHash(e));
    }
    h = finishHash(h);
    if (Object.isFrozen(list)) {
      listHashes.set(list, h);
    }
  }
  return h;
}

/** Field equality: texts by content, numbers by value, lists element by element in order. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (a === undefined || b === undefined || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length || listHash(a) !== listHash(b)) {
      return false;
    }
    for (let i = 0; i < a.length; i++) {
      if (!valueEquals(a[i], b[i])) {
        return false;
      }
    }
    return true;
  }
  if (a instanceof DateTime || isValueLike(a)) {
    return a.equals(b);
  }
  return false;
}

/**
 * Text of a real number: integral values keep one decimal ("85.0", "-0.0"), others use the
 * shortest round-trip form ("27.7", "1e-7", "1e+21").
 */
export function realToText(n: number): string {
  if (Object.is(n, -0)) {
    return '-0.0';
  }
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Text of a field value inside a record's text form. */
export function valueText(v: unknown, isReal = false): string {
  if (typeof v === 'number') {
    return isReal ? realToText(v) : String(v);
  }
  if (Array.isArray(v)) {
    return `[${v.map((e) => valueText(e, isReal)).join(', ')}]`;
  }
  return String(v);
}
