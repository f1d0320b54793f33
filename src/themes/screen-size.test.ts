/*
 * Checks the arithmetic that takes covered areas off a screen and scales design lengths to it. A
 * small builder supplies zero insets and padding, so a case spells out only what it varies.
 */
import { scaleHeight, scaleWidth, usableScreenSize, type MediaInfo } from './screen-size';

/**
 * The spread comes last, so a given `viewInsets` or `padding` replaces the zero default whole, not
 * side by side. `size` has no default, which is why the type demands it.
 */
function media(partial: Partial<MediaInfo> & Pick<MediaInfo, 'size'>): MediaInfo {
  return {
    viewInsets: { left: 0, top: 0, right: 0, bottom: 0 },
    padding: { top: 0, bottom: 0 },
    ...partial,
  };
}

describe('usableScreenSize', () => {
  test('takes the padding and the keyboard off a 400 x 800 screen: 400 x 460', () => {
    const info = media({
      size: { width: 400, height: 800 },
      padding: { top: 24, bottom: 16 },
      viewInsets: { left: 0, top: 0, right: 0, bottom: 300 },
    });
    // Height: 800 - 24 - 16 - 300 = 460. The width keeps its 400 because both side insets are 0.
    expect(usableScreenSize(info)).toEqual({ width: 400, height: 460 });
  });

  test('takes side insets off the width', () => {
    const info = media({ size: { width: 400, height: 800 }, viewInsets: { left: 10, top: 5, right: 20, bottom: 0 } });
    expect(usableScreenSize(info)).toEqual({ width: 370, height: 795 });
  });
});

describe('scaling against the design size', () => {
  const size = { width: 400, height: 900 };

  // 389.12 is the full design width and 194.56 half of it, so they map to 400 and 200.
  test.each([
    [389.12, 400],
    [0, 0],
    [194.56, 200],
  ])('scaleWidth(%s) on a 400-wide size is %s', (value, expected) => {
    expect(scaleWidth(value, size)).toBeCloseTo(expected, 10);
  });

  test.each([
    [881.13, 900],
    [0, 0],
    [72, (72 / 881.13) * 900],
  ])('scaleHeight(%s) on a 900-high size is %s', (value, expected) => {
    expect(scaleHeight(value, size)).toBeCloseTo(expected, 10);
  });
});
