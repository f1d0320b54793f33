import type { ReactNode } from 'react';
import Svg, { Line, Rect } from 'react-native-svg';

import type { Color } from '../themes/color';
import type { Size } from '../themes/screen-size';

import type { Painter } from './painted-box';

/** A straight stroke from (x1, y1) to (x2, y2). */
export interface Segment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** Dashes along y from x = 0 while x is less than `width`; the last one may run past the end. */
export function dashesAlong(width: number, y: number, dash: number, gap: number): Segment[] {
  const segments: Segment[] = [];
  const step = dash + gap;
  if (!(step > 0)) {
    return segments;
  }
  for (let x = 0; x < width; x += step) {
    segments.push({ x1: x, y1: y, x2: x + dash, y2: y });
  }
  return segments;
}

/** The outline's fixed pattern: 2 drawn, 4 skipped, from the top left corner round. */
export const outlineDashPattern: readonly [number, number] = [2, 4];

export interface DashedPainterFields {
  readonly color: Color;
  readonly thickness: number;
  readonly dashLength: number;
  readonly gapLength: number;
  /** False: a horizontal line along the top edge; true: a rectangular outline. */
  readonly outline: boolean;
}

/** Paints a dashed horizontal line or a dashed rectangular outline. */
export class DashedPainter implements Painter {
  constructor(readonly fields: DashedPainterFields) {}

  /** The line mode's dashes for a box `width` wide. */
  lineDashes(width: number): Segment[] {
    return dashesAlong(width, 0, this.fields.dashLength, this.fields.gapLength);
  }

  paint(size: Size): ReactNode {
    const { color, thickness, dashLength, outline } = this.fields;
    if (outline) {
      // The outline strokes as wide as the dash length field; thickness and gap are not used.
      return (
        <Svg width={size.width} height={size.height} testID="dashed-outline">
          <Rect
            x={0}
            y={0}
            width={size.width}
            height={size.height}
            fill="none"
            stroke={color.css}
            strokeWidth={dashLength}
            strokeDasharray={outlineDashPattern.join(' ')}
          />
        </Svg>
      );
    }
    // Drawn half a stroke down, so the whole stroke lies inside the box.
    const y = thickness / 2;
    return (
      <Svg width={size.width} height={Math.max(size.height, thickness)} testID="dashed-line">
        {this.lineDashes(size.width).map((s) => (
          <Line key={s.x1} x1={s.x1} y1={y} x2={s.x2} y2={y} stroke={color.css} strokeWidth={thickness} />
        ))}
      </Svg>
    );
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof DashedPainter)) {
      return true;
    }
    const a = old.fields;
    const b = this.fields;
    return !(a.color.equals(b.color) && a.thickness === b.thickness && a.dashLength === b.dashLength && a.gapLength === b.gapLength && a.outline === b.outline);
  }
}
