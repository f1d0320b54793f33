/*
 * Draws a row of equal segments across the usable screen width and redraws it whenever the
 * listenable index changes.
 */
import { StyleSheet, View } from 'react-native';

import { useListenable } from '../components/shared/use-listenable';
import type { ValueListenable } from '../components/shared/value-listenable';
import { argb, type Color } from '../themes/color';
import { useUsableScreenSize } from '../themes/use-media-info';

import { pageIndicatorLayout } from './page-indicator-layout';

export interface PageIndicatorProps {
  readonly count: number;
  readonly pageIndex: ValueListenable<number>;
  /** The current segment's colour; white when absent. */
  readonly color?: Color;
}

const white = argb(0xffffffff);
/**
 * The top byte is the alpha: 0x6b is 107 of 255, so these segments are white at about 42 percent.
 */
const otherSegments = argb(0x6bffffff);

/** A row of segments, one per page, the current one in `color`. */
export function PageIndicator({ count, pageIndex, color }: PageIndicatorProps) {
  const current = useListenable(pageIndex);
  const { width } = useUsableScreenSize();
  const { gap, segmentWidth } = pageIndicatorLayout(count, width);
  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: count - 1, now: current }}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`page-indicator-segment-${index}`}
          style={[
            styles.segment,
            {
              width: segmentWidth,
              marginLeft: index === 0 ? 0 : gap,
              backgroundColor: (index === current ? (color ?? white) : otherSegments).css,
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The two side paddings make up the 28 that `pageIndicatorLayout` subtracts, so they must change
 * together. For 3 segments at 400 the row is 28 + 2 * 12.8 + 3 * 115.47, which fills the 400.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 14, paddingRight: 14 },
  segment: { height: 6, borderRadius: 6 },
});
