/*
 * Checks how text styles merge, copy and turn into React Native styles, and which loaded font face
 * a family and weight end up with. The merging cases share one surrounding style that sets family,
 * size and colour. The later tables call the face lookup directly, then go through `toNative` to
 * see what is written when the lookup finds a face and when it does not.
 */
import { AppTextStyles } from './app-text-styles';
import { argb } from './color';
import { fontFaceFor } from './font-faces';
import { AppTextStyle } from './text-style';

describe('AppTextStyle', () => {
  const surrounding = new AppTextStyle({ fontFamily: 'Roboto', fontSize: 30, color: argb(0xff112233) });

  test('an inheriting style keeps what it does not set from the surrounding style', () => {
    const merged = surrounding.merge(new AppTextStyle({ fontSize: 14 }));
    expect(merged.props()).toEqual({ fontFamily: 'Roboto', fontSize: 14, color: argb(0xff112233) });
  });

  test('a style that does not inherit is used unchanged', () => {
    const plain = new AppTextStyles().plainGrey14;
    // `toBe` asks for the very same object: merging hands back a non-inheriting style itself, not
    // a copy.
    expect(surrounding.merge(plain)).toBe(plain);
  });

  test('copyWith changes only what it is given and keeps the inherit flag', () => {
    const plain = new AppTextStyles().plainGrey14;
    // The explicit `color: undefined` must count as "not given". Spread as it is, it would wipe
    // out the grey that the style already has.
    const bold = plain.copyWith({ fontWeight: 700, color: undefined });
    expect(bold.inherit).toBe(false);
    expect(bold.props()).toEqual({ ...plain.props(), fontWeight: 700 });
  });

  test('the native style names the loaded face for the family and weight', () => {
    const styles = new AppTextStyles();
    // The weight is expressed by the face name alone, so no `fontWeight` appears beside it.
    expect(styles.boldBlue18.toNative()).toEqual({ fontFamily: 'Lato_700Bold', fontSize: 18, color: '#448aff' });
    // This style yields no `fontFamily` in native form, so the text keeps the family of whatever
    // surrounds it.
    expect(styles.underlinedGrey14.toNative()).toEqual({
      fontSize: 14,
      color: '#9e9e9e',
      textDecorationLine: 'underline',
    });
    expect(styles.poppinsBold20.toNative()).toEqual({
      fontFamily: 'Poppins_700Bold',
      fontSize: 20,
      letterSpacing: 0.25,
    });
  });
});

describe('fontFaceFor', () => {
  // A weight without a face of its own moves to a loaded neighbour: Lato 500 drops to 400, while
  // 600 rises to 700 and 200 rises to 400. Poppins 500 also drops to 400, although a 600 face is
  // loaded.
  test.each([
    ['Lato', 400, 'Lato_400Regular'],
    ['Lato', 500, 'Lato_400Regular'],
    ['Lato', 600, 'Lato_700Bold'],
    ['Lato', 800, 'Lato_900Black'],
    ['Lato', 200, 'Lato_400Regular'],
    ['Poppins', 500, 'Poppins_400Regular'],
    ['Poppins', 300, 'Poppins_400Regular'],
    ['Roboto', 500, 'Roboto_500Medium'],
    ['Roboto', 400, 'Roboto_400Regular'],
    ['Roboto', 900, 'Roboto_900Black'],
    ['Roboto', 800, 'Roboto_900Black'],
  ])('%s at %s is drawn with %s', (family, weight, face) => {
    expect(fontFaceFor(family, weight)).toBe(face);
  });

  // Lato has a single italic face, so italic at 700 gets the regular-weight italic. Roboto has no
  // italic face, and the lookup gives undefined instead of an upright one.
  test.each([
    ['Lato', 400, 'Lato_400Regular_Italic'],
    ['Lato', 700, 'Lato_400Regular_Italic'],
    ['Roboto', 400, undefined],
  ])('%s italic at %s is drawn with %s', (family, weight, face) => {
    expect(fontFaceFor(family, weight, true)).toBe(face);
  });

  // With a face found, only its name is written. Without one, family, weight and style are passed
  // on separately, the weight as a string, as in the Roboto row.
  test.each([
    [{ fontFamily: 'Lato', fontStyle: 'italic' } as const, { fontFamily: 'Lato_400Regular_Italic' }],
    [{ fontFamily: 'Roboto', fontWeight: 700, fontStyle: 'italic' } as const, { fontFamily: 'Roboto', fontWeight: '700', fontStyle: 'italic' }],
    [{ fontStyle: 'italic' } as const, { fontStyle: 'italic' }],
  ])('an italic style %o draws as %o', (props, native) => {
    expect(new AppTextStyle(props).toNative()).toEqual(native);
  });

  test('a family the app does not load has no face', () => {
    expect(fontFaceFor('Georgia', 400)).toBeUndefined();
  });
});
