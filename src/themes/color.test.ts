/*
 * Pins the colour arithmetic first, then the theme built on it. The colour cases cover the style
 * text, the opacity byte and equality by value. The theme cases check fresh `AppTheme` instances
 * against the name lists, so a field without a list entry, or the reverse, fails here.
 */
import { AppAccentColors } from './app-accent-colors';
import { AppColors } from './app-colors';
import { AppTextStyles } from './app-text-styles';
import { AppTheme } from './app-theme';
import { argb } from './color';

describe('Color', () => {
  test.each([
    [0xff1e88e5, '#1e88e5'],
    [0x801e88e5, '#1e88e580'],
    [0x00000000, '#00000000'],
  ])('0x%s is written for styles as %s', (value, css) => {
    expect(argb(value).css).toBe(css);
  });

  // 0.5 × 255 is 127.5 and gives 0x7F, where rounding would give 0x80.
  test.each([
    [0.46, 0x75],
    [0.25, 0x3f],
    [0.5, 0x7f],
    [0.4, 0x66],
    [1, 0xff],
    [0, 0],
  ])('opacity %s takes the alpha byte %s (the integer part of p × 255)', (opacity, alpha) => {
    // `alpha << 24` is negative once the top bit is set, as with 0xFF; `>>> 0` makes the number
    // unsigned again, to match `Color.value`.
    expect(argb(0xffff5e00).withOpacity(opacity).value).toBe(((alpha << 24) | 0xff5e00) >>> 0);
  });

  test('compares by value', () => {
    expect(argb(0xff000000).equals(argb(0xff000000))).toBe(true);
    expect(argb(0xff000000).equals(argb(0xfe000000))).toBe(false);
  });
});

describe('AppTheme', () => {
  test('holds 79 colours, 61 accents and 22 text styles, each a member of its own', () => {
    const theme = new AppTheme();
    expect(AppColors.memberNames).toHaveLength(79);
    expect(AppAccentColors.memberNames).toHaveLength(61);
    expect(AppTextStyles.memberNames).toHaveLength(22);
    // `Object.keys` sees an instance's own fields, so the static name list stays out. Sorting both
    // sides makes order irrelevant, while a name listed twice still fails.
    expect(Object.keys(theme.colors).sort()).toEqual([...AppColors.memberNames].sort());
    expect(Object.keys(theme.accents).sort()).toEqual([...AppAccentColors.memberNames].sort());
    expect(Object.keys(theme.textStyles).sort()).toEqual([...AppTextStyles.memberNames].sort());
  });

  test('the translucent entries carry their alpha', () => {
    const { colors, accents } = new AppTheme();
    expect(accents.whiteAt40.value).toBe(0x66ffffff);
    expect(accents.orangeFF5E00At46.value).toBe(0x75ff5e00);
    expect(colors.orangeFF5E00At25.value).toBe(0x3fff5e00);
    expect(colors.greyDADADAAt50.value).toBe(0x7fdadada);
    expect(colors.blackAt94.value).toBe(0xf0000000);
    expect(colors.blackAt25.value).toBe(0x40000000);
  });

  test('only the plain grey style stands alone; the others inherit', () => {
    const styles = new AppTheme().textStyles;
    const standing = AppTextStyles.memberNames.filter((name) => !styles[name].inherit);
    expect(standing).toEqual(['plainGrey14']);
  });

  test('two themes hold equal values', () => {
    const a = new AppTheme();
    const b = new AppTheme();
    for (const name of AppColors.memberNames) {
      expect(a.colors[name].equals(b.colors[name])).toBe(true);
    }
  });
});
