import { argb, type Color } from '../../themes/color';
import { colorFromHex } from '../../themes/color-from-hex';

const black = argb(0xff000000);

/** The tile colour of a story: its background colour text, or black when it has none or it does not parse. */
export function storyBackground(storyBgColor: string | undefined): Color {
  if (storyBgColor === undefined) {
    return black;
  }
  try {
    return colorFromHex(storyBgColor);
  } catch {
    return black;
  }
}
