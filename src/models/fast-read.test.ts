/*
 * Runs the same JSON through two registries, one with the fast read path and one derived from it
 * without, and reports where they disagree. Each case goes through `outcome`, which turns a throw
 * into data, then `difference`, which compares the two outcomes, and `differences`, which gathers
 * the findings so that a test can expect an empty list. The inputs are record fixtures, the same
 * fixtures with one key altered at the top or one level down, date-time texts, envelopes and
 * lists. Because the registry falls back silently, some tests also watch builder calls or drive
 * `FastReaders` directly.
 */
import { ApiCallResponse } from './api-call-response';
import { fullJson as coreFull, minimalJson as coreMinimal } from './core/record-fixtures';
import { fullJson as dealFull, minimalJson as dealMinimal } from './deals/record-fixtures';
import { FastReaders, notRead } from './fast-read';
import { FullType, types } from './full-type';
import { RecordBuilderBase, type AnyRecordClass, type RecordValueBase } from './record';
import { jsonSerializers, serializers } from './registry';
import { standardSerializers, type Serializers } from './serializers';

// The fast read path must make exactly what the standard path makes: equal values, and on any
// input the standard path refuses, the very same failure.

const fast = jsonSerializers();
/**
 * Derived from `fast` rather than built separately, so that the read path is what the comparison
 * puts to the test.
 */
const standard = fast.withoutFastRead();

/**
 * Which key is present tells success from failure, so a value that is itself null or undefined
 * still counts as a success.
 */
type Outcome = { readonly value: unknown } | { readonly error: unknown };

function outcome(registry: Serializers, json: unknown, type: FullType): Outcome {
  try {
    return { value: registry.deserialize(json, type) };
  } catch (error) {
    return { error };
  }
}

/**
 * How the fast path's outcome differs from the standard one: nothing when both give equal
 * values written to the same JSON text, or failures of one class with one message.
 */
function difference(json: unknown, type: FullType): string | undefined {
  const a = outcome(fast, json, type);
  const b = outcome(standard, json, type);
  // `JSON.stringify` returns undefined for an undefined input, hence the `?.`; the cut at 120
  // characters keeps failure messages readable.
  const where = `${type.key} from ${JSON.stringify(json)?.slice(0, 120)}`;
  // The standard outcome is the reference, so its failure is settled first; past this block the
  // standard path is known to have given a value.
  if ('error' in b) {
    const same = 'error' in a && (a.error as object).constructor === (b.error as object).constructor && String(a.error) === String(b.error);
    return same ? undefined : `${where}: standard failed with ${String(b.error)}, fast gave ${'error' in a ? String(a.error) : 'a value'}`;
  }
  if (!('value' in a)) {
    return `${where}: fast failed with ${String(a.error)}`;
  }
  const [x, y] = [a.value, b.value];
  // Both values are written by the same registry, so a mismatch here comes from reading and not
  // from writing.
  if (JSON.stringify(standard.serialize(x, type)) !== JSON.stringify(standard.serialize(y, type)) || String(x) !== String(y)) {
    return `${where}: values differ`;
  }
  // Plain arrays and primitives have no `equals`; for them the text comparison above is the whole
  // test.
  if (x !== null && typeof x === 'object' && 'equals' in x) {
    const [r, q] = [x as RecordValueBase, y as RecordValueBase];
    // A record holding NaN equals no other record, as NaN equals no number.
    const equal = r.equals(q) || !(standard.deserialize(json, type) as RecordValueBase).equals(q);
    // Equality alone would miss these: the hash, the exact class, the order in which the
    // properties were created (`Object.keys` follows it), and that the fast value is frozen.
    const alike =
      r.hashCode() === q.hashCode() &&
      Object.getPrototypeOf(r) === Object.getPrototypeOf(q) &&
      Object.keys(r).join() === Object.keys(q).join() &&
      Object.isFrozen(r);
    return equal && alike ? undefined : `${where}: records differ`;
  }
  return undefined;
}

/** The differences over a set of inputs; a test expects none. */
function differences(cases: Iterable<unknown>, type: FullType): string[] {
  // Collecting every difference, instead of stopping at the first, lets one failed assertion show
  // all the inputs that disagree.
  const found: string[] = [];
  for (const json of cases) {
    const d = difference(json, type);
    if (d !== undefined) {
      found.push(d);
    }
  }
  return found;
}

/**
 * Throws on an unknown name, so a fixture key that is not a registered wire name breaks the suite
 * instead of being skipped.
 */
const recordNamed = (name: string): AnyRecordClass => {
  const serializer = fast.serializerForWireName(name);
  if (serializer === undefined) {
    throw new Error(`no record ${name}`);
  }
  return serializer.kinds[0] as AnyRecordClass;
};

/**
 * Each row is wire name, form and JSON; the first two fill the suite title, and the form also
 * selects the replacement set.
 */
const fixtures: [string, string, Record<string, unknown>][] = [
  ...[coreMinimal, dealMinimal].flatMap((set) => Object.entries(set).map(([n, j]) => [n, 'minimal', j] as [string, string, Record<string, unknown>])),
  ...[coreFull, dealFull].flatMap((set) => Object.entries(set).map(([n, j]) => [n, 'full', j] as [string, string, Record<string, unknown>])),
];

/** Replacements for one key: wrong kinds, nulls, special texts, other date forms. */
const replacements: readonly unknown[] = [
  undefined,
  null,
  1.5,
  'text',
  true,
  {},
  [null],
  'NaN',
  'Vegan',
  '2024-05-01 10:30',
  '2024-05-01T10:30:00.123456Z',
  '+012345-06-07T13:54:10.123456',
  ['lat', '1', 'lon', '2'],
];

/** Fewer for full forms, whose optional fields the minimal forms do not have. */
const fewReplacements: readonly unknown[] = [undefined, 'text', {}];

/** Fewer for nested values, whose failures carry more text to compare. */
const nestedReplacements: readonly unknown[] = [undefined, 1.5, 'text', {}, 'NaN', '2024-13-40T25:61:61.000'];

describe.each(fixtures)('%s (%s JSON)', (name, kind, fixture) => {
  const type = recordNamed(name).fullType;

  test('is read by the fast path, building no builder, to the standard value', () => {
    // The spy still calls the real method and only counts. Its assertion must come before
    // `differences`, which also reads on the standard path and so would run builders.
    const build = jest.spyOn(RecordBuilderBase.prototype, 'build');
    const value = fast.deserialize(fixture, type);
    expect(build).not.toHaveBeenCalled();
    build.mockRestore();
    expect(value).toBeDefined();
    expect(differences([fixture], type)).toEqual([]);
  });

  test('every key replaced by a value of another kind reads, or fails, as on the standard path', () => {
    // One case per key and replacement: a minimal fixture of 4 keys gives (4 + 1) × 13 = 65 cases,
    // a full one 5 × 3 = 15. An undefined replacement leaves the key present without a value,
    // which is not the same input as a missing key.
    const cases = [...Object.keys(fixture), 'unknownKey'].flatMap((key) =>
      (kind === 'full' ? fewReplacements : replacements).map((replacement) => ({ ...fixture, [key]: replacement })),
    );
    expect(differences(cases, type)).toEqual([]);
  });

  test('nested values changed in the same way read, or fail, as on the standard path', () => {
    if (kind === 'full') {
      return; // the minimal form covers the same nested records
    }
    const cases: unknown[] = [];
    for (const [key, nested] of Object.entries(fixture)) {
      // Only the first element of a list is altered; an empty list gives undefined here and is
      // skipped, as are plain values and lists of lists.
      const inner: unknown = Array.isArray(nested) ? nested[0] : nested;
      if (inner === null || typeof inner !== 'object' || Array.isArray(inner)) {
        continue;
      }
      for (const innerKey of Object.keys(inner)) {
        for (const replacement of nestedReplacements) {
          // A copy, since the fixtures are shared between tests. Each case alters a single inner
          // key, so a nested record of 3 keys gives 3 × 6 = 18 cases.
          const changed = { ...inner, [innerKey]: replacement };
          cases.push({ ...fixture, [key]: Array.isArray(nested) ? [changed, ...nested.slice(1)] : changed });
        }
      }
    }
    expect(differences(cases, type)).toEqual([]);
  });
});

// The texts sit on both sides of the fast parser's limits. With a final "Z" removed, 23 or 26
// characters in the right shape are read directly; ".0000" makes 24, and a lower-case "z" is not
// removed and also makes 24, so both go to `DateTime.parse`. Years 1 and 99 lie beyond 2^42 ms
// from 1970 and take the route through the serializer, while the 1969 text is one microsecond
// before the epoch.
test.each([
  '2024-05-01T10:30:00.000',
  '2024-05-01T10:30:00.123456',
  '2024-05-01T10:30:00.000Z',
  '2024-05-01T10:30:00.999999Z',
  '2024-05-01T10:30:00.000z',
  '2024-05-01T10:30:00,000',
  '2024-05-01T10:30:00.0000',
  '2024-05-01T10:30:00.00',
  '2024-05-01 10:30:00.000',
  '20240501T103000.000',
  '0001-01-01T00:00:00.000',
  '0099-12-31T23:59:59.999',
  '2024-02-30T24:60:60.000',
  '1969-12-31T23:59:59.999999Z',
  '2024-05-01T10:30:00.000+05:45',
  '2024-05-01T10:3a:00.000',
  '2024-05-01T10:30:00.000ZZ',
])('the date-time text %p reads, or fails, as on the standard path', (text) => {
  const type = recordNamed('GetCouponCampaignsMatchingTagData').fullType;
  expect(differences([{ tag: 't', count: 1, skip: 0, createdBefore: text }], type)).toEqual([]);
});

describe('envelopes and lists', () => {
  const page = dealMinimal.CouponCampaignPaginatedView;
  const pageType = recordNamed('CouponCampaignPaginatedView').fullType;
  const campaignList = types.list(recordNamed('CouponCampaignView').fullType);

  test.each([
    ['a page', { data: page, statusCode: 200, error: 'e', cookies: 'c' }, ApiCallResponse.of(pageType)],
    ['a page with nulls', { data: page, statusCode: null, error: null, other: 1 }, ApiCallResponse.of(pageType)],
    ['no data', {}, ApiCallResponse.of(pageType)],
    ['a bad page', { data: { results: [{ coupons: [] }] } }, ApiCallResponse.of(pageType)],
    ['a text status', { data: page, statusCode: '200' }, ApiCallResponse.of(pageType)],
    ['a list', { data: [dealMinimal.CouponCampaignView] }, ApiCallResponse.of(campaignList)],
    ['a list for a record', { data: [page] }, ApiCallResponse.of(pageType)],
    ['an object for a list', { data: dealMinimal.CouponCampaignView }, ApiCallResponse.of(campaignList)],
    ['a truth value', { data: true }, ApiCallResponse.of(types.bool)],
    ['a text for a truth value', { data: 'true' }, ApiCallResponse.of(types.bool)],
    ['an integer list', { data: [1, 2] }, ApiCallResponse.of(types.list(types.int))],
    ['a real in an integer list', { data: [1, 2.5] }, ApiCallResponse.of(types.list(types.int))],
    ['an envelope as an array', [['data', page]], ApiCallResponse.of(pageType)],
    ['a payload without a builder factory', { data: 1 }, ApiCallResponse.of(types.double)],
    ['a list without a builder factory', [1.5], types.list(types.double)],
  ])('%s reads, or fails, as on the standard path', (_case, json, type) => {
    // The text comparison covers list payloads, and an envelope that the fast reader refuses, such
    // as one given as an array, is compared by its fallback result.
    expect(differences([json], type)).toEqual([]);
  });

  test('a list read by the fast path is frozen and holds the standard elements', () => {
    const read = fast.deserialize([dealMinimal.CouponCampaignView], campaignList) as readonly unknown[];
    // Checked separately because `difference` looks at freezing only for values that have
    // `equals`, which an array has not.
    expect(Object.isFrozen(read)).toBe(true);
    expect(differences([[dealMinimal.CouponCampaignView]], campaignList)).toEqual([]);
  });
});

describe('the fast readers themselves', () => {
  // Used without a registry in front, since the fallback would otherwise hide a `notRead` result.
  const readers = new FastReaders(standard, standardSerializers);

  test('give up, rather than fail, on what they do not accept', () => {
    const read = readers.readerFor(recordNamed('CouponCampaignView').fullType);
    // The number is refused at the field itself, whereas the undefined title below is passed over
    // as absent and refused only by the later check for required fields.
    expect(read?.({ ...dealMinimal.CouponCampaignView, title: 5 })).toBe(notRead);
    expect(read?.({ ...dealMinimal.CouponCampaignView, title: undefined })).toBe(notRead);
    expect(read?.('text')).toBe(notRead);
  });

  test('have no reader for what only the standard path reads', () => {
    // Undefined means that the type has no reader at all, settled once per type; `notRead` is an
    // answer about one value.
    expect(readers.readerFor(FullType.unspecified)).toBeUndefined();
    expect(readers.readerFor(types.list(types.double))).toBeUndefined();
  });

  test('a registry without the JSON plugins reads on the standard path only', () => {
    const build = jest.spyOn(RecordBuilderBase.prototype, 'build');
    // This registry takes a record as a flat list of alternating keys and values. The builder call
    // seen here also shows that the spy used in the fixture tests does notice a standard read.
    const tag = serializers().deserialize(['id', 2, 'name', 'music'], recordNamed('EventTag').fullType);
    expect(build).toHaveBeenCalled();
    build.mockRestore();
    expect(String(tag)).toContain('name=music');
  });
});
