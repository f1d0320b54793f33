/*
 * Pins down which colours count as pale, first with single values around the limit and then
 * against the theme's real text styles.
 */
import { AppTextStyles } from '../themes/app-text-styles';
import { argb } from '../themes/color';

import { isPale } from './sample-tile';

describe('isPale', () => {
  // F5F5F5 and E5E5E5 lie on either side of the 0.8 limit. E5 is 229 of 255, about 0.9, so a plain
  // channel average would wrongly pass it.
  test.each([
    ['white', 0xffffffff, true],
    ['grey F5F5F5', 0xfff5f5f5, true],
    ['grey E5E5E5', 0xffe5e5e5, false],
    ['grey 9E9E9E', 0xff9e9e9e, false],
    ['pure red', 0xffff0000, false],
    ['black', 0xff000000, false],
  ])('%s: %s', (_name, value, pale) => {
    expect(isPale(argb(value))).toBe(pale);
  });

  test('no colour is not pale', () => {
    expect(isPale(undefined)).toBe(false);
  });

  test("of the theme's text styles, exactly the white ones are drawn on a dark tile", () => {
    const styles = new AppTextStyles();
    const pale = AppTextStyles.memberNames.filter((name) => isPale(styles[name].color));
    const white = AppTextStyles.memberNames.filter((name) => {
      const color = styles[name].color;
      return color !== undefined && color.red === 255 && color.green === 255 && color.blue === 255;
    });
    expect(pale).toEqual(white);
    // Two empty lists would also be equal, so this makes sure something was compared.
    expect(pale.length).toBeGreaterThan(0);
  });
});
