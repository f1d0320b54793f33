import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { QrCodeBox } from '../../components/shared/qr-code-box';
import { SvgIcon } from '../../components/icons/svg-icon';
import { SvgIcons } from '../../components/icons/svg-icons';
import type { DateTime } from '../../models/date-time';
import { useAppTheme } from '../../themes/theme-scope';

import { purchasedOnText } from './coupon-detail-texts';

const couponQrSize = 160;

interface CouponQrBlockProps {
  /** The ticket type over the date, for a ticket. */
  readonly heading?: string;
  readonly qrCodeId: string;
  /** The start of validity: the day of the purchase. */
  readonly validFrom: DateTime;
  readonly shortId: string;
  /** The QR code's name for a screen reader. */
  readonly label: string;
  /** Opens the QR code alone on a full page. */
  readonly onExpand: () => void;
}

/** A coupon's (or ticket's) purchase date over its QR code, an expand control beside it, and its short id under them. */
export function CouponQrBlock({ heading, qrCodeId, validFrom, shortId, label, onExpand }: CouponQrBlockProps) {
  const theme = useAppTheme();
  const white = theme.colors.white.css;
  return (
    <View style={[styles.block, { backgroundColor: white }]} testID="coupon-qr-block">
      <View style={styles.row}>
        <View style={styles.side} />
        <View style={styles.middle}>
          {heading === undefined ? null : <AppText text={heading} style={theme.textStyles.base16.copyWith({ color: theme.accents.darkText })} />}
          <AppText text={purchasedOnText(validFrom)} style={theme.textStyles.base12.copyWith({ color: theme.accents.badgeRing })} />
          <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onExpand} style={styles.qr}>
            <QrCodeBox value={qrCodeId} size={couponQrSize} backgroundColor={white} />
          </Pressable>
        </View>
        <View style={styles.side}>
          <Pressable accessibilityRole="button" accessibilityLabel="Expand QR Code" onPress={onExpand} hitSlop={8}>
            <SvgIcon icon={SvgIcons.expand} width={20} height={20} color={theme.accents.darkText} />
          </Pressable>
        </View>
      </View>
      <AppText text={shortId} textAlign="center" style={theme.textStyles.base14.copyWith({ fontWeight: 500, color: theme.accents.darkText })} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { width: couponQrSize / 3, alignItems: 'center' },
  middle: { alignItems: 'center', gap: 8 },
  qr: { width: couponQrSize, height: couponQrSize },
});
