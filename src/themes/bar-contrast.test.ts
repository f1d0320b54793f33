/*
 * Checks luminance for black, white, mid grey and two pure channels, then the content choice
 * around its threshold: exactly 0.5 still gets light content, because the comparison is strict.
 */
import { argb } from './color';

import { barContentFor, luminanceOf } from './bar-contrast';

describe('status-bar contrast', () => {
  test.each([
    [0xffffffff, 1],
    [0xff000000, 0],
    [0xff808080, 0.2158605],
    [0xffff0000, 0.2126],
    [0xff00ff00, 0.7152],
  ])('luminance of %s is %d', (value, luminance) => {
    expect(luminanceOf(argb(value))).toBeCloseTo(luminance, 6);
  });

  test.each([
    [0.9, 'dark-content'],
    [0.5000001, 'dark-content'],
    [0.5, 'light-content'],
    [0.1, 'light-content'],
  ])('a ground of luminance %d gets %s', (luminance, content) => {
    expect(barContentFor(luminance)).toBe(content);
  });
});
