import { ArgumentError } from '../models/errors';

import { apiPath } from './api-path';

test.each([
  ['an empty text', ''],
  ['"."', '.'],
  ['".."', '..'],
  ['a lone high surrogate', 'ab\uD800'],
  ['a lone low surrogate', '\uDC00cd'],
])('%s is refused as a path segment with ArgumentError', (_case, value) => {
  expect(() => apiPath`coupon/qr/${value}`).toThrow(ArgumentError);
});

test.each([
  ['a text', 'QR-1', 'coupon/qr/QR-1'],
  ['a number', 0, 'coupon/qr/0'],
  ['a whole surrogate pair', '😀', 'coupon/qr/%F0%9F%98%80'],
  ['a text of dots and more', '.a.', 'coupon/qr/.a.'],
])('%s is one encoded segment', (_case, value, path) => {
  expect(apiPath`coupon/qr/${value}`).toBe(path);
});
