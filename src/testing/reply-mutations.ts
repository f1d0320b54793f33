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

/** Every place in `value` (its root first), as key paths. */
function places(value: Json, path: (string | number)[] = [], out: (string | number)[][] = []): (string | number)[][] {
  out.push(path);
  if (Array.isArray(value)) {
    value.forEach((v, i) => places(v, [...path, i], out));
  } else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      places(v, [...path, k], out);
    }
  }
  return out;
}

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
    else copy[head] = next;
    return copy;
  }
  return value;
}

function placeOf(value: Json, at: number, inner: boolean): (string | number)[] {
  const all = places(value).filter((p) => !inner || p.length > 0);
  return all[at % Math.max(all.length, 1)] ?? [];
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
      const objects = places(v).filter((p) => {
        const there = p.reduce<Json | undefined>((x, k) => (x as Record<string, Json> | undefined)?.[k], v);
        return there !== null && typeof there === 'object' && !Array.isArray(there);
      });
      const path = objects[at % Math.max(objects.length, 1)] ?? [];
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
function textOf(value: Json): string {
  return JSON.stringify(value).replace(/"\\u0000deep:(\[|\{\\"a\\":)(\d+)"/g, (_, open: string, depth: string) => {
    const n = Number(depth);
    return open === '[' ? `${'['.repeat(n)}${']'.repeat(n)}` : `${'{"a":'.repeat(n)}null${'}'.repeat(n)}`;
  });
}

/** Replies made from `seeds`: one to four changes, and now and then the text cut short. */
export function mutatedReplies(seeds: readonly ReplySeed[]): fc.Arbitrary<MutatedReply> {
  return fc
    .record({
      seed: fc.constantFrom(...seeds),
      changes: fc.array(fc.tuple(steps, fc.nat()), { minLength: 1, maxLength: 4 }),
      cut: fc.option(fc.double({ min: 0, max: 1, noNaN: true }), { freq: 8 }),
    })
    .map(({ seed, changes, cut }) => {
      let value = JSON.parse(seed.body) as Json;
      const described: string[] = [];
      for (const [step, at] of changes) {
        const next = step(value, at);
        value = next.value;
        described.push(next.change);
      }
      let body = textOf(value);
      if (cut !== null) {
        body = body.slice(0, Math.floor(cut * body.length));
        described.push(`cut to ${body.length} characters`);
      }
      let json: MutatedReply['json'];
      try {
        json = { value: JSON.parse(body) as unknown };
      } catch {
        json = undefined;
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
