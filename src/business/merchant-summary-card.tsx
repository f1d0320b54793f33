/*
 * Draws a purchase's summary values as a card, from the title down to the applicable days. It
 * holds no state: what appears follows from which optional values are present, so a coupon can
 * show a discount line and a ticket a type label with the same layout. Colours and text styles
 * come from the theme, and prices are formatted by `priceText`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { DashedDivider } from '../components/dashed-divider';
import { ValidityLabelBox } from '../components/validity-label-box';
import { priceText } from '../coupons/price-text';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';

import type { MerchantSummaryValues } from './merchant-purchase';

/** The summary of the looked-up purchase: title, price, validity, details and applicable days. */
export function MerchantSummaryCard({ values }: { readonly values: MerchantSummaryValues }) {
  const theme = useAppTheme();
  const dark = theme.accents.darkText;
  // The discount line needs both `discountAmount` and `fullPrice`, as it shows the full price and
  // the difference: 500 with a discount of 100 gives 500 and 400. `detailOf` sets neither for a
  // ticket, so the line is left out there. The test is for `undefined`, so a discount of 0 still
  // shows the line.
  const { title, description, price, greyed, priceCaption, validityLabel, label, discountAmount, fullPrice } = values;
  // A missing list and an empty one both give no line, so no bare "Applicable Days: " appears;
  // ['Sun', 'Mon'] becomes "Applicable Days: Sun, Mon". The type guard in the filter narrows the
  // result to strings. The two prefixes differ, which keeps the lines unique as React keys.
  const lines = [
    values.applicableDays !== undefined && values.applicableDays.length > 0 ? `Applicable Days: ${values.applicableDays.join(', ')}` : undefined,
    values.applicableHours !== undefined && values.applicableHours.length > 0 ? `Applicable Hours: ${values.applicableHours.join(', ')}` : undefined,
  ].filter((line): line is string => line !== undefined);
  // `greyed` drives both the price colour and the validity box, so the two change together. The
  // applicable box is drawn even when it has no lines.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white.css }]} testID="purchase-summary-card">
      <AppText text={title} maxLines={4} overflow="ellipsis" style={theme.textStyles.base18.copyWith({ fontWeight: 700, color: theme.colors.black, letterSpacing: 0.5 })} />
      <View style={styles.divider}>
        <DashedDivider height={16} thickness={1} color={theme.accents.badgeRing} dashLength={5} gapLength={3} />
      </View>
      {discountAmount !== undefined && fullPrice !== undefined ? (
        <AppText
          text={`NPR ${priceText(fullPrice)} NPR ${priceText(fullPrice - discountAmount)} with this coupon`}
          style={theme.textStyles.base14.copyWith({ color: dark })}
          testID="discount-line"
        />
      ) : null}
      <View style={styles.priceRow}>
        <View style={styles.labelSlot}>
          {label === undefined ? null : (
            <View style={[styles.label, { backgroundColor: theme.colors.orangeFF5E00.css }]} testID="purchase-summary-label">
              <AppText text={label} style={theme.textStyles.base14.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 700, color: theme.colors.white })} />
            </View>
          )}
        </View>
        <View style={styles.price}>
          <AppText
            text={`NPR ${priceText(price)}`}
            testID="purchase-summary-price"
            style={theme.textStyles.base22.copyWith({ fontWeight: 900, color: greyed ? dark : theme.colors.teal008080 })}
          />
          <AppText text={priceCaption} style={theme.textStyles.base10.copyWith({ color: theme.colors.grey9E9E9E })} />
        </View>
      </View>
      <ValidityLabelBox text={validityLabel} greyed={greyed} />
      <View style={styles.gap24} />
      <AppText text="Detail" style={theme.textStyles.base20.copyWith({ fontWeight: 700, color: theme.colors.black, letterSpacing: 0.2 })} />
      <View style={styles.gap18} />
      <AppText text={description} style={theme.textStyles.base16.copyWith({ color: dark })} testID="purchase-summary-description" />
      <View style={styles.daysBox} testID="applicable-box">
        {lines.map((line) => (
          <AppText key={line} text={line} style={theme.textStyles.base16.copyWith({ color: dark, letterSpacing: 0.5 })} />
        ))}
      </View>
    </View>
  );
}

/**
 * `labelSlot` takes the free width whether or not it holds a label, which keeps the price column
 * at the right edge.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 24, paddingVertical: 16 },
  divider: { marginTop: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  labelSlot: { flex: 1, flexDirection: 'row' },
  label: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 4 },
  price: { alignItems: 'flex-end' },
  gap24: { height: 24 },
  gap18: { height: 18 },
  daysBox: { marginTop: 16, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#F0F5F9', gap: 4 },
});
