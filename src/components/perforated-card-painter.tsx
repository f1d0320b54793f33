import type { ReactNode } from 'react';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import type { AppTheme } from '../themes/app-theme';
import type { Size } from '../themes/screen-size';

import { dashesAlong, type Segment } from './dashed-painter';
import type { Painter } from './painted-box';

/** Where the perforation runs, from the card's top. */
export const perforationY = 83;
const cornerRadius = 8;
const notchRadius = 8;

/** The perforation's dashes on a card `width` wide: 6 long, every 10, from x = 0. */
export function perforationDashes(width: number): Segment[] {
  return dashesAlong(width, perforationY, 6, 4);
}

/** A white card with rounded corners, a dashed perforation 83 from the top and a notch at each end of it. */
export class PerforatedCardPainter implements Painter {
  constructor(readonly theme: AppTheme) {}

  paint(size: Size): ReactNode {
    const page = this.theme.accents.paleBlueDFE7F5.css;
    return (
      <Svg width={size.width} height={size.height} testID="perforated-card">
        <Rect x={0} y={0} width={size.width} height={size.height} rx={cornerRadius} ry={cornerRadius} fill={this.theme.colors.white.css} />
        {perforationDashes(size.width).map((s) => (
          <Line key={s.x1} x1={s.x1} y1={s.y1} x2={s.x2} y2={s.y2} stroke={page} strokeWidth={1.2} />
        ))}
        <Circle cx={0} cy={perforationY} r={notchRadius} fill={page} />
        <Circle cx={size.width} cy={perforationY} r={notchRadius} fill={page} />
      </Svg>
    );
  }

  /** The drawing depends only on the size and the theme. */
  shouldRepaint(): boolean {
    return false;
  }

  /** Nothing of the drawing needs describing anew. */
  shouldRebuildSemantics(): boolean {
    return false;
  }
}
