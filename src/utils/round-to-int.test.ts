/*
 * Checks that halves round away from zero on both sides; `Math.round` alone turns -2.5 into -2.
 */
import { roundToInt } from './round-to-int';

test.each([
  [0.5, 1],
  [1.49, 1],
  [-0.5, -1],
  [2.5, 3],
  [-2.5, -3],
  [1499.9, 1500],
  [149.49, 149],
  [0, 0],
])('roundToInt(%p) is %p', (value, expected) => {
  expect(roundToInt(value)).toBe(expected);
});
