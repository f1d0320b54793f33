/*
 * Draws one purchase as a pressable stub with a fixed height of 204. The header takes the
 * business, the middle takes the campaign title and the coupon count, and the footer takes the
 * first coupon's validity label. The card holds no state of its own and does no navigation: a
 * press goes straight to the caller's onTap.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { PaintedBox } from '../../components/painted-box';
import { PerforatedCardPainter, perforationY } from '../../components/perforated-card-painter';
import { PostImage } from '../../components/shared/post-image';
import type { CouponUserView } from '../../models/deals';
import { argb } from '../../themes/color';
import { useAppTheme } from '../../themes/theme-scope';

import { PurchaseStubBusiness } from './purchase-stub-business';

/**
 * These two colours are constants, so they do not change with the theme, unlike the slate and
 * white that the card reads from it.
 */
const titleColor = argb(0xff4b4a4a);
const countColor = argb(0xff915b3c);

interface CouponPurchaseCardProps {
  readonly width: number;
  /** A purchase with at least one coupon. */
  readonly purchase: CouponUserView;
  readonly onTap: () => void;
}

/** "<n> Bought". */
function boughtText(purchase: CouponUserView): string {
  // The count is the number of coupons in the purchase, so three coupons read "3 Bought" and one
  // reads "1 Bought".
  return `${purchase.coupons.length} Bought`;
}

/** One coupon purchase as a coupon stub: the business above the perforation, the campaign below, the validity at the foot. */
export function CouponPurchaseCard({ width, purchase, onTap }: CouponPurchaseCardProps) {
  const theme = useAppTheme();
  // Memoised on the theme, so the painter object stays the same between renders and is replaced
  // when the theme changes.
  const painter = useMemo(() => new PerforatedCardPainter(theme), [theme]);
  const { business, campaign } = purchase;
  const slate = theme.accents.badgeRing;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} testID="coupon-purchase-card">
      <PaintedBox painter={painter} style={{ width, height: 204 }}>
        <View style={styles.header}>
          <View style={[styles.logo, { borderColor: slate.css, backgroundColor: theme.colors.white.css }]} testID="coupon-purchase-logo">
            <PostImage name={business.logoUrl} style={styles.logoImage} contentFit="contain" />
          </View>
          <PurchaseStubBusiness name={business.name} isVerified={business.isVerified} locationName={business.locationName} pinSize={12} />
        </View>
        <View style={styles.middle}>
          <AppText text={campaign.title} testID="coupon-purchase-title" maxLines={2} overflow="ellipsis" style={theme.textStyles.base14.copyWith({ fontWeight: 700, color: titleColor })} />
          <AppText text={boughtText(purchase)} style={theme.textStyles.base14.copyWith({ fontWeight: 700, color: countColor })} />
        </View>
        <View style={[styles.footer, { backgroundColor: slate.css }]} testID="coupon-purchase-validity">
          <AppText text={purchase.coupons[0]?.validityLabel ?? ''} maxLines={1} overflow="ellipsis" style={theme.textStyles.base12.copyWith({ color: theme.colors.white })} />
        </View>
      </PaintedBox>
    </Pressable>
  );
}

/**
 * The header is exactly perforationY high, the value exported beside the painter, so the middle
 * starts at that height. With the footer at 32, the flexible middle gets 204 - perforationY - 32;
 * a change to any of these heights is paid for by the middle.
 */
const styles = StyleSheet.create({
  header: { height: perforationY, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { width: 80, height: 50, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  logoImage: { width: '100%', height: '100%' },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 4 },
  footer: { height: 32, justifyContent: 'center', paddingHorizontal: 16, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
