/*
 * Checks that held values are found by key, that released ones outlive their release up to a
 * limit, and that only a text key is read from route params.
 */
import { keptReleasedArguments, PageArguments, routeArgumentsKey } from './page-arguments';

describe('PageArguments', () => {
  test('each value gets its own key; a released one no longer counts as held', () => {
    const store = new PageArguments<{ readonly id: number }>();
    const first = { id: 1 };
    const a = store.put(first);
    const b = store.put({ id: 2 });
    expect(a).not.toBe(b);
    expect(store.get(a)).toBe(first);
    store.release(a);
    expect(store.get(b)).toEqual({ id: 2 });
    expect(store.get(undefined)).toBeUndefined();
    expect(store.get('unknown')).toBeUndefined();
    // Two values were put and one released, so one is left; released values are not counted even
    // while `get` can still find them.
    expect(store.size).toBe(1);
  });

  test('a released value stays for a page drawn again from history, until the newest kept ones have replaced it', () => {
    const store = new PageArguments<number>();
    // One value more than the limit: with 50 kept, the values 0 to 50 are stored, and releasing
    // them all pushes out only the first.
    const keys = Array.from({ length: keptReleasedArguments + 1 }, (_, index) => store.put(index));
    store.release(keys[0]);
    expect(store.get(keys[0])).toBe(0);
    keys.slice(1).forEach((key) => store.release(key));
    expect(store.get(keys[0])).toBeUndefined();
    expect(store.get(keys[1])).toBe(1);
    expect(store.get(keys.at(-1))).toBe(keptReleasedArguments);
  });
});

describe('routeArgumentsKey', () => {
  test.each<[string, unknown, string | undefined]>([
    ['params with a key', { key: '7' }, '7'],
    ['params with an empty key', { key: '' }, ''],
    ['params with a key that is not text', { key: 7 }, undefined],
    ['params without a key', { images: [] }, undefined],
    ['no params', undefined, undefined],
    ['null params', null, undefined],
    ['params that are text', 'key', undefined],
  ])('%s', (_name, params, expected) => {
    // Nothing is converted: the empty text comes back as a key, the number 7 does not.
    expect(routeArgumentsKey(params)).toBe(expected);
  });
});
