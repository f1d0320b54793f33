import { FormatException } from '../models/errors';

import { colorFromHex } from './color-from-hex';

describe('colorFromHex', () => {
  test.each([
    ['#1E88E5', 0xff1e88e5],
    ['801E88E5', 0x801e88e5],
    ['#ffffff', 0xffffffff],
    ['00000000', 0x00000000],
    ['##123456', 0xff123456],
    ['12#34#56', 0xff123456],
    ['#80ff0000', 0x80ff0000],
    // Other lengths are read as decimal numbers: 255 is blue at alpha 0.
    ['255', 0x000000ff],
    ['0', 0x00000000],
    ['12345', 12345],
    ['-1', 0xffffffff],
    ['4294967297', 0x00000001],
    // A text that brings its own hexadecimal prefix keeps it.
    ['0x1F', 0x0000001f],
  ])('%s gives %s', (text, expected) => {
    expect(colorFromHex(text).value).toBe(expected);
  });

  test('"255" is fully transparent', () => {
    expect(colorFromHex('255').alpha).toBe(0);
  });

  test.each(['', '#', '#GGHHII', '#fff', 'fff', 'red', ' 123456', '1.5', '99999999999999999999'])(
    '%j is not a colour',
    (text) => {
      expect(() => colorFromHex(text)).toThrow(FormatException);
    },
  );
});
