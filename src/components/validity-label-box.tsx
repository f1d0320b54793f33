import { useMemo } from 'react';
import { View } from 'react-native';

import { argb } from '../themes/color';
import { useAppTheme } from '../themes/theme-scope';

import { AppText } from './app-text';
import { DashedPainter } from './dashed-painter';
import { PaintedBox } from './painted-box';

const orangeBrown = argb(0xffb85b25);

export interface ValidityLabelBoxProps {
  readonly text: string;
  /** Grey-blue for a used or ended purchase; orange-brown otherwise. */
  readonly greyed: boolean;
}

/** A validity label on a 10 % tint of its colour, in a dashed outline of that colour. */
export function ValidityLabelBox({ text, greyed }: ValidityLabelBoxProps) {
  const theme = useAppTheme();
  const color = greyed ? theme.accents.badgeRing : orangeBrown;
  const painter = useMemo(() => new DashedPainter({ color, thickness: 1, dashLength: 1, gapLength: 1, outline: true }), [color]);
  return (
    <PaintedBox
      painter={painter}
      testID="validity-label-box"
      style={{ marginTop: 10, backgroundColor: color.withOpacity(0.1).css, paddingHorizontal: 24, paddingVertical: 6 }}
    >
      <View style={{ flexDirection: 'row' }}>
        <AppText text={text} style={theme.textStyles.base14.copyWith({ color })} />
      </View>
    </PaintedBox>
  );
}
