import { PageArguments, routeArgumentsKey } from './page-arguments';

describe('PageArguments', () => {
  test('each value gets its own key until it is released', () => {
    const store = new PageArguments<{ readonly id: number }>();
    const first = { id: 1 };
    const a = store.put(first);
    const b = store.put({ id: 2 });
    expect(a).not.toBe(b);
    expect(store.get(a)).toBe(first);
    store.release(a);
    expect(store.get(a)).toBeUndefined();
    expect(store.get(b)).toEqual({ id: 2 });
    expect(store.get(undefined)).toBeUndefined();
    expect(store.get('unknown')).toBeUndefined();
    expect(store.size).toBe(1);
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
    expect(routeArgumentsKey(params)).toBe(expected);
  });
});
