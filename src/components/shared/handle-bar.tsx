import { StyleSheet, View } from 'react-native';

import { AppAccentColors } from '../../themes/app-accent-colors';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The bar within a painted area `width` wide: 80 × 6, centred, touching the top edge. */
export function handleBarRect(width: number): Rect {
  return { left: width / 2 - 40, top: 0, width: 80, height: 6 };
}

const accents = new AppAccentColors();

/** The small handle bar of a sheet, drawn at the top centre of the area it is given. */
export function HandleBar({ width, height = 6 }: { readonly width: number; readonly height?: number }) {
  const bar = handleBarRect(width);
  return (
    <View style={{ width, height }} pointerEvents="none">
      <View
        testID="handle-bar"
        style={[styles.bar, { left: bar.left, top: bar.top, width: bar.width, height: bar.height, backgroundColor: accents.tabSelected.css }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', borderRadius: 4 },
});
