import { SvgXml } from 'react-native-svg';

import type { Color } from '../themes/color';

// The calendar glyph of the Material icon font (code point 0xE707), as a vector picture.
const calendarPath =
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z';

/** The small calendar before an event's start date, at `size` in `color`. */
export function CalendarGlyph({ size, color }: { readonly size: number; readonly color: Color }) {
  const xml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color.css}" d="${calendarPath}"/></svg>`;
  return <SvgXml xml={xml} width={size} height={size} testID="calendar-glyph" />;
}
