import { uniqueIdWithoutDashes } from './unique-id';

// Node has crypto.getRandomValues of its own; the React Native polyfill needs a device.
jest.mock('react-native-get-random-values', () => ({}));

describe('uniqueIdWithoutDashes', () => {
  test('is 32 lower-case hexadecimal digits of a version 1 identifier', () => {
    const id = uniqueIdWithoutDashes();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // The version digit of a UUID is the 13th.
    expect(id[12]).toBe('1');
  });

  test('two calls differ', () => {
    const ids = new Set(Array.from({ length: 100 }, () => uniqueIdWithoutDashes()));
    expect(ids.size).toBe(100);
  });
});
