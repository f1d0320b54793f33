/*
 * Shows a campaign's details above a payment sheet and finishes the purchase when that sheet
 * reports success. Business, deal line, price, expiry and instructions scroll together, while the
 * payment part stays below the scroll area. The deal line is computed from the full price and the
 * discount, whereas the large price comes straight from the campaign. Remote configuration
 * supplies the usage instructions and is listened to, so a change redraws the text. Payment
 * success comes back through onPurchased, which refreshes the store, closes the sheet and shows a
 * toast; the payment sheet can also close it directly.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CouponPaymentSheet } from '../parts/coupon-payment-sheet';
import { AppText } from '../../components/app-text';
import { BusinessAvatar } from '../../components/business-avatar';
import { ToastHelper } from '../../components/feedback/toast-controller';
import { SvgIcon } from '../../components/icons/svg-icon';
import { SvgIcons } from '../../components/icons/svg-icons';
import { VerifiedBadge } from '../../components/verified-badge';
import { fireAndForget } from '../../core/fire-and-forget';
import type { CouponBusinessView, CouponCampaignView } from '../../models/deals';
import type { PaymentRunState } from '../../payments/payment-sheet';
import { argb } from '../../themes/color';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';
import { shortDateFormat } from '../../utils/date-formats';
import { useNotifier } from '../../utils/use-notifier';

import { couponInstructionsText } from '../detail/coupon-detail-texts';
import { discountLineSpans } from '../parts/purchase-summary-card';
import type { CouponStore } from '../coupon-store';
import { viewOnMap, type MapLinkState } from '../parts/view-on-map';
import { priceText } from '../price-text';

/**
 * Used twice for the expiry strip: at full strength for the text and at a tenth of its opacity for
 * the background.
 */
const orangeBrown = argb(0xffb85b25);
const priceGreen = argb(0xff00b150);

/** "Expires On 30 Jun, 2024". */
export function expiresOnText(campaign: CouponCampaignView): string {
  // The formatter is fetched on each call instead of being held in a module constant.
  return `Expires On ${shortDateFormat().format(campaign.validUntil)}`;
}

/** What the sheet uses of the run's state. */
export type CampaignSheetState = PaymentRunState &
  MapLinkState & {
    /** Read when used: the store in place then. */
    readonly couponStore: Pick<CouponStore, 'loadActiveCoupons'>;
  };

interface CampaignDetailSheetProps {
  readonly business: CouponBusinessView;
  readonly campaign: CouponCampaignView;
  /**
   * Passed whole to the payment sheet and the map link, which is why its type joins their needs
   * with the one store method used here.
   */
  readonly appState: CampaignSheetState;
  /** Closes the sheet without a result. */
  readonly close: () => void;
  /**
   * The buy flow passes its own helper so that its messages and the sheet's share one; when left
   * out, the sheet makes a helper itself.
   */
  readonly toasts?: ToastHelper;
}

/** The story card's purchase sheet: the business, the deal and its price, and the payment sheet. */
export function CampaignDetailSheet({ business, campaign, appState, close, toasts = new ToastHelper() }: CampaignDetailSheetProps) {
  const theme = useAppTheme();
  // Sizes below are shares of this usable area. At a height of 800 the panel grows to at most 760
  // and the description area is a fixed 240, scrolling inside the outer scroll view; at a width of
  // 400 the business name is cut off at 280.
  const screen = useUsableScreenSize();
  const config = useNotifier(appState.remoteConfig);
  const dark = theme.accents.darkText;
  // The order of the three parts matters, as each gets its own style: struck through, heavy, then
  // plain. A full price of 1000.4 with 200 off gives "NPR 1000/-", " NPR 800/-" and the words
  // "with this coupon".
  const [full, withCoupon, tail] = discountLineSpans(campaign.fullPrice, campaign.discountAmount);
  // May be missing, with or without usage data. The empty view that wraps it stays in the row, so
  // the price keeps to the right edge.
  const label = campaign.usage?.label;
  // The link is drawn just when the business has a map address to hand to viewOnMap.
  const hasMap = business.locationUrl !== undefined && business.locationUrl !== '';

  // Runs after the payment has succeeded, so nothing in it waits: the buyer sees the sheet close
  // at once even if the refresh is slow.
  const onPurchased = (): Promise<void> => {
    // Started before closing but not awaited. A failed refresh goes to fireAndForget and does not
    // reach the payment sheet as a failed purchase.
    fireAndForget(appState.couponStore.loadActiveCoupons(true));
    close();
    // Shown after the close call, so the message does not appear over a sheet that is still open.
    // The number is the text size.
    toasts.show('Coupon Purchased', 12);
    // Nothing is left to wait for; the resolved promise is there to meet the callback's promise
    // type.
    return Promise.resolve();
  };

  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.white.css, maxHeight: 0.95 * screen.height }]} testID="campaign-detail-sheet">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.businessRow}>
          <BusinessAvatar image={business.logoUrl} theme={theme} radius={20} />
          <View style={styles.businessLines}>
            <View style={styles.line}>
              <View style={{ maxWidth: 0.7 * screen.width }}>
                <AppText text={business.name} maxLines={1} overflow="ellipsis" style={theme.textStyles.base16.copyWith({ fontSize: 15, fontWeight: 700, color: dark })} />
              </View>
              {business.isVerified ? <VerifiedBadge /> : null}
            </View>
            <View style={styles.line}>
              <SvgIcon icon={SvgIcons.location_border_filled} width={10} height={10} color={dark} />
              <View style={styles.shrink}>
                <AppText text={business.locationName} maxLines={1} overflow="ellipsis" style={theme.textStyles.base12.copyWith({ color: dark })} />
              </View>
              {hasMap ? (
                <Text
                  accessibilityRole="link"
                  accessibilityLabel="View On Map"
                  onPress={() => viewOnMap(appState, business.locationUrl)}
                  style={theme.textStyles.base14.copyWith({ fontWeight: 500, decoration: 'underline', color: theme.accents.blue2F80ED }).toNative()}
                >
                  View On Map
                </Text>
              ) : null}
            </View>
          </View>
        </View>
        <AppText text={campaign.title} style={theme.textStyles.base18.copyWith({ fontWeight: 800, color: dark })} />
        <Text style={[theme.textStyles.base14.copyWith({ color: dark }).toNative(), styles.dealLine]} testID="deal-price-line" allowFontScaling={false}>
          <Text style={theme.textStyles.base14.copyWith({ decoration: 'lineThrough' }).toNative()}>{full}</Text>
          <Text style={theme.textStyles.base14.copyWith({ fontWeight: 900 }).toNative()}>{withCoupon}</Text>
          {tail}
        </Text>
        <View style={styles.priceRow}>
          <View>
            {label === undefined ? null : (
              <View style={[styles.label, { backgroundColor: theme.colors.orangeFFA500.css }]} testID="usage-label">
                <AppText text={label} style={theme.textStyles.base14.copyWith({ fontWeight: 700, color: theme.colors.white })} />
              </View>
            )}
          </View>
          <View style={styles.price}>
            <AppText text={priceText(campaign.price)} style={theme.textStyles.base22.copyWith({ fontWeight: 900, color: priceGreen })} testID="sheet-price" />
            <AppText text={campaign.pricePerUnitLabel} style={theme.textStyles.base10.copyWith({ color: theme.colors.grey8E8E8E })} />
          </View>
        </View>
        <View style={[styles.expiry, { backgroundColor: orangeBrown.withOpacity(0.1).css }]}>
          <AppText text={expiresOnText(campaign)} style={theme.textStyles.base14.copyWith({ fontWeight: 700, color: orangeBrown })} />
        </View>
        <ScrollView style={{ height: 0.3 * screen.height }} nestedScrollEnabled persistentScrollbar testID="sheet-description">
          <AppText text={couponInstructionsText(campaign.description, config)} style={theme.textStyles.base14.copyWith({ color: dark })} />
        </ScrollView>
      </ScrollView>
      <View style={[styles.payment, { backgroundColor: theme.colors.white.css }]}>
        <CouponPaymentSheet appState={appState} campaign={campaign} onPurchased={onPurchased} close={close} />
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the content to the panel's rounded top corners. The payment part casts
 * its shadow upwards through a negative offset, setting it off from the content scrolling behind
 * its edge; the shadow values serve iOS and elevation serves Android. The price column has a
 * minimum width, so a short price still leaves its unit label room beside the usage label.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 18, borderTopRightRadius: 18, overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingTop: 20, gap: 10 },
  businessRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  businessLines: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  dealLine: { flexWrap: 'wrap' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  price: { minWidth: 128, alignItems: 'flex-end' },
  expiry: { paddingHorizontal: 12, paddingVertical: 8 },
  payment: {
    paddingHorizontal: 20,
    paddingBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});
