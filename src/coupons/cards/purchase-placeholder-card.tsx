/*
 * Draws a static stub, 185 high, with the same painter and header height as the purchase card, and
 * puts blocks of one theme colour where a logo and lines of text would be.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaintedBox } from '../../components/painted-box';
import { PerforatedCardPainter, perforationY } from '../../components/perforated-card-painter';
import { useAppTheme } from '../../themes/theme-scope';

/** The coupon stub filled with grey blocks, while the purchases load. */
export function PurchasePlaceholderCard({ width }: { readonly width: number }) {
  const theme = useAppTheme();
  const painter = useMemo(() => new PerforatedCardPainter(theme), [theme]);
  const block = { backgroundColor: theme.accents.fieldBox.css };
  return (
    <PaintedBox painter={painter} style={{ width, height: 185 }} testID="purchase-placeholder-card">
      <View style={styles.header}>
        <View style={[styles.logo, block]} />
        <View style={styles.bars}>
          <View style={[styles.bar, block]} />
          <View style={[styles.bar, block]} />
        </View>
      </View>
      <View style={styles.lower}>
        {[0, 1, 2, 3].map((index) => (
          <View key={index} style={[styles.bar, block]} />
        ))}
      </View>
    </PaintedBox>
  );
}

/**
 * The four lower bars need 4 × 14 + 3 × 8 = 80 in height, centred in what 185 leaves below the
 * header. The two beside the logo need 14 + 8 + 14 = 36, less than the logo's 50.
 */
const styles = StyleSheet.create({
  header: { height: perforationY, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { width: 80, height: 50 },
  bars: { flex: 1, marginLeft: 12, gap: 8 },
  bar: { height: 14, alignSelf: 'stretch', borderRadius: 2 },
  lower: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 8 },
});
