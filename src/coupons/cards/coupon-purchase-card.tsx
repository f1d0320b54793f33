import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { SvgIcon } from '../../components/icons/svg-icon';
import { SvgIcons } from '../../components/icons/svg-icons';
import { PaintedBox } from '../../components/painted-box';
import { PerforatedCardPainter, perforationY } from '../../components/perforated-card-painter';
import { PostImage } from '../../components/shared/post-image';
import { VerifiedBadge } from '../../components/verified-badge';
import type { CouponUserView } from '../../models/deals';
import { argb } from '../../themes/color';
import { FontFamilies } from '../../themes/font-faces';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';

const titleColor = argb(0xff4b4a4a);
const countColor = argb(0xff915b3c);

export interface CouponPurchaseCardProps {
  readonly width: number;
  /** A purchase with at least one coupon. */
  readonly purchase: CouponUserView;
  readonly onTap: () => void;
}

/** "<n> Bought". */
export function boughtText(purchase: CouponUserView): string {
  return `${purchase.coupons.length} Bought`;
}

/** One coupon purchase as a coupon stub: the business above the perforation, the campaign below, the validity at the foot. */
export function CouponPurchaseCard({ width, purchase, onTap }: CouponPurchaseCardProps) {
  const theme = useAppTheme();
  const screen = useUsableScreenSize();
  const painter = useMemo(() => new PerforatedCardPainter(theme), [theme]);
  const { business, campaign } = purchase;
  const slate = theme.accents.badgeRing;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={campaign.title} onPress={onTap} testID="coupon-purchase-card">
      <PaintedBox painter={painter} style={{ width, height: 204 }}>
        <View style={styles.header}>
          <View style={[styles.logo, { borderColor: slate.css, backgroundColor: theme.colors.white.css }]} testID="coupon-purchase-logo">
            <PostImage name={business.logoUrl} style={styles.logoImage} contentFit="contain" />
          </View>
          <View style={styles.business}>
            <View style={styles.row}>
              <View style={{ maxWidth: 0.35 * screen.width }}>
                <AppText
                  text={business.name}
                  maxLines={1}
                  overflow="ellipsis"
                  style={theme.textStyles.base14.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 700, color: theme.accents.darkText })}
                />
              </View>
              {business.isVerified ? <VerifiedBadge /> : null}
            </View>
            <View style={styles.row}>
              <SvgIcon icon={SvgIcons.location_border_filled} width={12} height={12} color={theme.accents.darkText} />
              <View style={styles.shrink}>
                <AppText text={business.locationName} maxLines={1} overflow="ellipsis" style={theme.textStyles.base12.copyWith({ color: theme.accents.darkText })} />
              </View>
            </View>
          </View>
        </View>
        <View style={styles.middle}>
          <AppText text={campaign.title} maxLines={2} overflow="ellipsis" style={theme.textStyles.base14.copyWith({ fontWeight: 700, color: titleColor })} />
          <AppText text={boughtText(purchase)} style={theme.textStyles.base14.copyWith({ fontWeight: 700, color: countColor })} />
        </View>
        <View style={[styles.footer, { backgroundColor: slate.css }]} testID="coupon-purchase-validity">
          <AppText text={purchase.coupons[0]?.validityLabel ?? ''} maxLines={1} overflow="ellipsis" style={theme.textStyles.base12.copyWith({ color: theme.colors.white })} />
        </View>
      </PaintedBox>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { height: perforationY, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { width: 80, height: 50, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  logoImage: { width: '100%', height: '100%' },
  business: { flex: 1, marginLeft: 12, justifyContent: 'center', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 4 },
  footer: { height: 32, justifyContent: 'center', paddingHorizontal: 16, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
