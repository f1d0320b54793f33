/*
 * Checks the byte counts taken from a Hermes source map, from single segments up to sorted group
 * totals. The mappings are short enough to decode by hand: a segment's first field moves the
 * offset and its second moves the source index, so "UCAA" means 10 bytes on, next source.
 */
import { bytecodeBySource, bytesByGroup, groupOf } from './hermes-bundle';

describe('bytecodeBySource', () => {
  test.each([
    // offsets 0, 5 (a), 15 (b): a holds 0-15, b its last byte
    { mappings: 'AAAA,KAAA,UCAA', expected: [['a', 15], ['b', 1]] },
    // "gB" is 16 (two digits); "D" steps back to a
    { mappings: 'AAAA,gBCAA,IDAA', expected: [['a', 17], ['b', 4]] },
    // a segment of one field maps its bytes to no source
    { mappings: 'AAAA,G,ECAA', expected: [['a', 3], [undefined, 2], ['b', 1]] },
    { mappings: '', expected: [] },
  ])('$mappings', ({ mappings, expected }) => {
    // Comparing pairs instead of maps also checks their order, which is that of each source's
    // first segment.
    expect([...bytecodeBySource({ sources: ['a', 'b'], mappings })]).toEqual(expected);
  });

  // "!" is no base64 digit, and the final "g" announces a further digit that never comes.
  test.each(['AA!A', 'AAAg'])('rejects the malformed segment %s', (mappings) => {
    expect(() => bytecodeBySource({ sources: ['a'], mappings })).toThrow(/source map/);
  });
});

describe('groupOf', () => {
  test.each([
    ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
    ['/node_modules/stacktrace-gps/node_modules/source-map/lib/util.js', 'source-map'],
    ['/src/coupons/home/home-page.tsx', 'src/coupons'],
    ['src/models/record.ts', 'src/models'],
    ['/index.ts', 'index.ts'],
    ['\0polyfill:external-require', 'polyfill:external-require'],
    [undefined, '(no source)'],
  ])('%s counts under %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });
});

test('bytesByGroup sums the files of a group, largest first', () => {
  const bySource = new Map<string | undefined, number>([
    ['/src/coupons/a.ts', 10],
    ['/node_modules/rxjs/dist/a.js', 12],
    ['/src/coupons/b.ts', 5],
    [undefined, 1],
  ]);
  // The two src/coupons files are each smaller than the rxjs one, so 15 comes first only if
  // sorting follows summing.
  expect(bytesByGroup(bySource)).toEqual([
    ['src/coupons', 15],
    ['rxjs', 12],
    ['(no source)', 1],
  ]);
});
