import { SvgXml } from 'react-native-svg';

import type { Color } from '../../themes/color';

// Glyphs of the Material icon font as vector pictures, by the code point the design names.
const glyphPaths = {
  // 0xE90F: a telephone handset.
  phone:
    'M20.01 15.38c-1.23 0-2.42-.2-3.53-.56-.35-.12-.74-.03-1.01.24l-1.57 1.97c-2.83-1.35-5.48-3.9-6.89-6.83l1.95-1.66c.27-.28.35-.67.24-1.02-.37-1.11-.56-2.3-.56-3.53 0-.54-.45-.99-.99-.99H4.19C3.65 3 3 3.24 3 3.99 3 13.28 10.73 21 20.01 21c.71 0 .99-.63.99-1.18v-3.45c0-.54-.45-.99-.99-.99z',
  // 0xE7FE: a chain link.
  link: 'M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z',
  // 0xE0EC: a cross.
  close: 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
} as const;

export type MaterialGlyphName = keyof typeof glyphPaths;

/** One Material glyph at `size` in `color`. */
export function MaterialGlyph({ glyph, size, color }: { readonly glyph: MaterialGlyphName; readonly size: number; readonly color: Color }) {
  const xml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color.css}" d="${glyphPaths[glyph]}"/></svg>`;
  return <SvgXml xml={xml} width={size} height={size} testID={`material-glyph:${glyph}`} />;
}
