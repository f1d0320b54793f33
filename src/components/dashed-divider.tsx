/*
 * Draws a dashed line by giving a line-mode DashedPainter to a PaintedBox inside a taller box.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { Color } from '../themes/color';

import { DashedPainter } from './dashed-painter';
import { PaintedBox } from './painted-box';

export interface DashedDividerProps {
  readonly height: number;
  readonly thickness: number;
  readonly color: Color;
  readonly dashLength: number;
  readonly gapLength: number;
}

/** A box `height` high across the available width, dashes along its top edge. */
export function DashedDivider({ height, thickness, color, dashLength, gapLength }: DashedDividerProps) {
  // The painter is rebuilt only when one of these four values changes; a value newly passed to it
  // must join the list, or the old painter would stay in use.
  const painter = useMemo(
    () => new DashedPainter({ color, thickness, dashLength, gapLength, outline: false }),
    [color, thickness, dashLength, gapLength],
  );
  // The strip is only as high as the stroke; the rest of the height is empty space below it.
  return (
    <View style={{ height, alignSelf: 'stretch' }} testID="dashed-divider">
      <PaintedBox painter={painter} style={{ height: thickness, alignSelf: 'stretch' }} testID="dashed-divider-strip" />
    </View>
  );
}
