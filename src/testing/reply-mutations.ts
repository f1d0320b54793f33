import fc from 'fast-check';

/**
 * Hostile forms of real replies for property suites: keys dropped, values set to null or to a
 * value of another kind, huge and unusual unicode texts, deep nesting, unknown keys, and the
 * text cut short.
 */

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A real reply to start from. */
export interface ReplySeed {
  readonly name: string;
  readonly body: string;
  readonly setCookie?: string;
}

/** One reply made from a seed: its text, and its value when the text is JSON. */
export interface MutatedReply {
  readonly seed: ReplySeed;
  readonly body: string;
  /** Absent when the text is not JSON. */
  readonly json?: { readonly value: unknown };
  readonly changes: readonly string[];
}

type Step = (value: Json, at: number) => { readonly value: Json; readonly change: string };

const deepMark = '\u0000deep:';

const hugeText = fc.integer({ min: 100_000, max: 300_000 }).map((n) => 'ä😀'.repeat(n / 3));
const unicodeText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom('', ' ', '\u202e', '\ud800', '𝓆𝓊𝑜𝓇', 'नेपाल', 'NaN', '-0', '1e999', 'null', '2024-13-40T25:61:61.000', '2024-05-01T10:30:00Z'),
);
const numbers = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -1, 2 ** 53 + 2, 1.5, Number.MAX_VALUE),
);
/** A nested value written only into the text, so no JSON writer has to walk it. */
const deepNesting = fc
  .record({ depth: fc.integer({ min: 1_000, max: 30_000 }), open: fc.constantFrom('[', '{"a":') })
  .map(({ depth, open }) => `${deepMark}${open}${depth}`);

/** Values of any kind to put where a value was. */
export const otherValues: fc.Arbitrary<Json> = fc.oneof(
  { arbitrary: fc.constant(null), weight: 3 },
  { arbitrary: numbers, weight: 2 },
  { arbitrary: fc.boolean(), weight: 1 },
  { arbitrary: unicodeText, weight: 2 },
  { arbitrary: hugeText, weight: 1 },
  { arbitrary: deepNesting, weight: 1 },
  { arbitrary: fc.constantFrom<Json>([], {}, [null], [1, 'a'], { data: null }, JSON.parse('{"toString":1,"__proto__":{"x":2},"constructor":null}') as Json), weight: 2 },
  { arbitrary: fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json>, weight: 1 },
);

/** How many places in `value` (its root included) `accept` takes. */
function countPlaces(value: Json, accept: (v: Json) => boolean): number {
  let n = 0;
  const open: Json[] = [value];
  while (open.length > 0) {
    const v = open.pop() as Json;
    if (accept(v)) n += 1;
    if (v !== null && typeof v === 'object') open.push(...(Array.isArray(v) ? v : Object.values(v)));
  }
  return n;
}

/** The key path of the `k`-th place `accept` takes, in document order (the root first). */
function pathOfPlace(value: Json, k: number, accept: (v: Json) => boolean): (string | number)[] {
  let left = k;
  const open: { v: Json; path: (string | number)[] }[] = [{ v: value, path: [] }];
  while (open.length > 0) {
    const { v, path } = open.pop() as { v: Json; path: (string | number)[] };
    if (accept(v)) {
      if (left === 0) return path;
      left -= 1;
    }
    if (Array.isArray(v)) {
      for (let i = v.length - 1; i >= 0; i -= 1) open.push({ v: v[i] ?? null, path: [...path, i] });
    } else if (v !== null && typeof v === 'object') {
      const keys = Object.keys(v);
      for (let i = keys.length - 1; i >= 0; i -= 1) {
        const key = keys[i] as string;
        open.push({ v: v[key] ?? null, path: [...path, key] });
      }
    }
  }
  return [];
}

const anyPlace = () => true;
const isObject = (v: Json) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** `value` with the place at `path` replaced by `change(old)` (removed when it gives undefined). */
function changedAt(value: Json, path: readonly (string | number)[], change: (old: Json) => Json | undefined): Json {
  const [head, ...rest] = path;
  if (head === undefined) {
    return change(value) ?? null;
  }
  if (Array.isArray(value) && typeof head === 'number') {
    const copy = [...value];
    const next = rest.length === 0 ? change(value[head] ?? null) : changedAt(value[head] ?? null, rest, change);
    if (next === undefined) copy.splice(head, 1);
    else copy[head] = next;
    return copy;
  }
  if (value !== null && typeof value === 'object' && !Array.isArray(value) && typeof head === 'string') {
    const copy: { [key: string]: Json } = { ...value };
    const old = value[head] ?? null;
    const next = rest.length === 0 ? change(old) : changedAt(old, rest, change);
    if (next === undefined) delete copy[head];
    // Defined, not assigned: a "__proto__" key stays a key, as JSON.parse makes it.
    else Object.defineProperty(copy, head, { value: next, enumerable: true, writable: true, configurable: true });
    return copy;
  }
  return value;
}

function placeOf(value: Json, at: number, inner: boolean): (string | number)[] {
  const count = countPlaces(value, anyPlace) - (inner ? 1 : 0);
  return count <= 0 ? [] : pathOfPlace(value, (at % count) + (inner ? 1 : 0), anyPlace);
}

const named = (path: readonly (string | number)[]) => (path.length === 0 ? '(root)' : path.join('.'));

const steps: fc.Arbitrary<Step> = fc.oneof(
  { arbitrary: fc.constant<Step>((v, at) => {
    const path = placeOf(v, at, true);
    return { value: changedAt(v, path, () => undefined), change: `drop ${named(path)}` };
  }), weight: 4 },
  { arbitrary: fc.constant<Step>((v, at) => {
    const path = placeOf(v, at, false);
    return { value: changedAt(v, path, () => null), change: `null at ${named(path)}` };
  }), weight: 3 },
  {
    arbitrary: otherValues.map<Step>((other) => (v, at) => {
      const path = placeOf(v, at, false);
      return { value: changedAt(v, path, () => other), change: `${describe(other)} at ${named(path)}` };
    }),
    weight: 6,
  },
  {
    arbitrary: fc.tuple(fc.constantFrom('unknownKey', 'data', 'error', 'statusCode', '__proto__', 'constructor'), otherValues).map<Step>(([key, other]) => (v, at) => {
      const count = countPlaces(v, isObject);
      const path = count === 0 ? [] : pathOfPlace(v, at % count, isObject);
      return {
        value: changedAt(v, path, (old) => (old !== null && typeof old === 'object' && !Array.isArray(old) ? { ...old, [key]: other } : old)),
        change: `${key}=${describe(other)} in ${named(path)}`,
      };
    }),
    weight: 2,
  },
);

function describe(value: Json): string {
  if (typeof value === 'string') {
    return value.startsWith(deepMark) ? `nesting ${value.slice(deepMark.length)}` : value.length > 60 ? `text of ${value.length}` : JSON.stringify(value);
  }
  return JSON.stringify(value)?.slice(0, 60) ?? String(value);
}

/** The JSON text of `value`, its deep-nesting marks written out as nested arrays or objects. */
function textOf(value: Json): { readonly text: string; readonly nested: boolean } {
  let nested = false;
  const text = JSON.stringify(value).replace(/"\\u0000deep:(\[|\{\\"a\\":)(\d+)"/g, (_, open: string, depth: string) => {
    const n = Number(depth);
    nested = true;
    return open === '[' ? `${'['.repeat(n)}${']'.repeat(n)}` : `${'{"a":'.repeat(n)}null${'}'.repeat(n)}`;
  });
  return { text, nested };
}

const parsedSeeds = new WeakMap<ReplySeed, Json>();

function parsedSeed(seed: ReplySeed): Json {
  let value = parsedSeeds.get(seed);
  if (value === undefined) {
    value = JSON.parse(seed.body) as Json;
    parsedSeeds.set(seed, value);
  }
  return value;
}

/** Replies made from `seeds`: one to four changes, and now and then the text cut short. */
export function mutatedReplies(seeds: readonly ReplySeed[]): fc.Arbitrary<MutatedReply> {
  return fc
    .record({
      seed: fc.constantFrom(...seeds),
      changes: fc.array(fc.tuple(steps, fc.nat()), { minLength: 1, maxLength: 4 }),
      cut: fc.oneof({ arbitrary: fc.constant(null), weight: 7 }, { arbitrary: fc.integer({ min: 0, max: 999 }).map((n) => n / 1000), weight: 1 }),
    })
    .map(({ seed, changes, cut }) => {
      // Changes copy the places they change, so the parsed seed is shared.
      let value = parsedSeed(seed);
      const described: string[] = [];
      for (const change of changes) {
        const next = change[0](value, change[1]);
        value = next.value;
        described.push(next.change);
      }
      const written = textOf(value);
      let body = written.text;
      if (cut !== null) {
        body = body.slice(0, Math.floor(cut * body.length));
        described.push(`cut to ${body.length} characters`);
      }
      let json: MutatedReply['json'];
      if (cut === null && !written.nested) {
        // Nothing written into the text only: the value is what the text holds.
        json = { value };
      } else {
        try {
          json = { value: JSON.parse(body) as unknown };
        } catch {
          json = undefined;
        }
      }
      const text = () => `${seed.name} with ${described.join(', ')}`;
      return { seed, body, json, changes: described, [fc.toStringMethod]: text };
    });
}

/** The seed of a property run: `envName` in the environment when set, else a new one. */
export function propertySeed(envName: string): number {
  const given = process.env[envName];
  const seed = given === undefined || given === '' ? Math.floor(Math.random() * 2 ** 31) : Number(given);
  if (!Number.isInteger(seed)) {
    throw new Error(`${envName} must be an integer, not ${given}`);
  }
  process.stdout.write(`${envName}=${seed} (set it to replay this run)\n`);
  return seed;
}
