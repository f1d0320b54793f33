import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { DashedDivider } from '../../components/dashed-divider';
import { ValidityLabelBox } from '../../components/validity-label-box';
import type { CampaignDealView } from '../../models/deals';
import { argb } from '../../themes/color';
import { FontFamilies } from '../../themes/font-faces';
import { useAppTheme } from '../../themes/theme-scope';
import { roundToInt } from '../../utils/round-to-int';
import { priceText } from '../price-text';

import { DealExtraInfoChip } from './deal-extra-info-chip';
import { DealLine } from './deal-line';

const closingColor = argb(0xff3f3d56);
const daysBoxColor = argb(0xfff0f5f9);
const descriptionSize = 16;

export interface PurchaseSummaryCardProps {
  readonly title: string;
  /** The text under "Detail". */
  readonly description: string;
  /** The main price, NPR. */
  readonly price: number;
  /** Grey prices and a greyed validity box: the coupon or ticket is used (or has ended). */
  readonly greyed: boolean;
  /** The small text under the price: "1 Coupon Price", "1 Ticket Price" or the campaign's own. */
  readonly priceCaption: string;
  readonly validityLabel: string;
  /** The struck price of the computed deal line. */
  readonly fullPrice?: number;
  /** Turns the computed deal line on, when no deal is given. */
  readonly discountAmount?: number;
  /** A chip at the left of the price row (a ticket type's title). */
  readonly label?: string;
  /** Placed between the validity box and "Detail" (the QR code and pass code of a coupon). */
  readonly children?: ReactNode;
  readonly applicableDays?: readonly string[];
  readonly applicableHours?: readonly string[];
  /** Shown with its own deal line and extra-info chip instead of the computed deal line. */
  readonly deal?: CampaignDealView;
}

/** The computed deal line's three spans: the full price, the price with the discount and the closing words. */
export function discountLineSpans(fullPrice: number, discountAmount: number): readonly [string, string, string] {
  return [`NPR ${roundToInt(fullPrice)}/-`, ` NPR ${roundToInt(fullPrice - discountAmount)}/-`, ' with this coupon'];
}

/** The lines of the applicable days and hours box; a list that is absent or empty gives no line. */
export function applicableLines(days: readonly string[] | undefined, hours: readonly string[] | undefined): string[] {
  const lines: string[] = [];
  if (days !== undefined && days.length > 0) {
    lines.push(`Applicable Days: ${days.join(', ')}`);
  }
  if (hours !== undefined && hours.length > 0) {
    lines.push(`Applicable Hours: ${hours.join(', ')}`);
  }
  return lines;
}

/**
 * One bought coupon or ticket summed up on white: title, deal, price with its caption, validity,
 * the caller's block, the details text and the applicable days and hours. The user's coupon
 * detail and the merchant's purchase detail both show it.
 */
export function PurchaseSummaryCard(props: PurchaseSummaryCardProps) {
  const { title, description, price, greyed, priceCaption, validityLabel, fullPrice, discountAmount, label, children, deal } = props;
  const theme = useAppTheme();
  const dark = theme.accents.darkText;
  const base = theme.textStyles.base14;
  const extraInfo = deal?.dealExtraInfo;
  const lines = applicableLines(props.applicableDays, props.applicableHours);

  let dealLine: ReactNode = null;
  if (deal !== undefined) {
    dealLine = <DealLine deal={deal} />;
  } else if (discountAmount !== undefined) {
    const [struck, discounted, closing] = discountLineSpans(fullPrice ?? price, discountAmount);
    dealLine = (
      <Text style={styles.dealLine} testID="discount-line" allowFontScaling={false}>
        <Text style={base.copyWith({ fontWeight: 600, color: theme.colors.grey9E9E9E, decoration: 'lineThrough' }).toNative()}>{struck}</Text>
        <Text
          testID="discount-line-price"
          style={base.copyWith({ fontWeight: 900, color: greyed ? dark : theme.accents.tabSelectedLabel }).toNative()}
        >
          {discounted}
        </Text>
        <Text style={base.copyWith({ fontWeight: 500, color: closingColor }).toNative()}>{closing}</Text>
      </Text>
    );
  }

  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white.css }]} testID="purchase-summary-card">
      <AppText
        text={title}
        maxLines={2}
        overflow="ellipsis"
        style={theme.textStyles.base18.copyWith({ fontWeight: 700, color: theme.colors.black, letterSpacing: 0.5 })}
      />
      <View style={styles.divider}>
        <DashedDivider height={16} thickness={1} color={theme.accents.badgeRing} dashLength={5} gapLength={3} />
      </View>
      {extraInfo !== undefined && extraInfo !== '' ? (
        <View style={styles.chip}>
          <DealExtraInfoChip text={extraInfo} />
        </View>
      ) : null}
      {dealLine}
      <View style={styles.priceRow}>
        <View style={styles.labelSlot}>
          {label === undefined ? null : (
            <View style={[styles.label, { backgroundColor: theme.colors.orangeFF5E00.css }]} testID="purchase-summary-label">
              <AppText text={label} style={base.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 700, color: theme.colors.white })} />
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
      {children}
      <AppText text="Detail" style={theme.textStyles.base20.copyWith({ fontWeight: 700, color: theme.colors.black, letterSpacing: 0.2 })} />
      <View style={styles.gap18} />
      <Text
        allowFontScaling={false}
        testID="purchase-summary-description"
        style={[theme.textStyles.base16.copyWith({ fontWeight: 400, color: dark }).toNative(), { lineHeight: descriptionSize * 1.28 }]}
      >
        {description}
      </Text>
      <View style={[styles.daysBox, { backgroundColor: daysBoxColor.css }]} testID="applicable-box">
        {lines.map((line) => (
          <AppText key={line} text={line} style={theme.textStyles.base16.copyWith({ color: dark, letterSpacing: 0.5 })} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 24, paddingVertical: 16 },
  divider: { marginTop: 12 },
  chip: { flexDirection: 'row', marginBottom: 4 },
  dealLine: { marginTop: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  labelSlot: { flex: 1, flexDirection: 'row' },
  label: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 4 },
  price: { alignItems: 'flex-end' },
  gap24: { height: 24 },
  gap18: { height: 18 },
  daysBox: { marginTop: 16, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'stretch', gap: 4 },
});
