/*
 * Shows what a buyer sees before paying for a campaign: the usage instruction from the remote
 * configuration, then the payment sheet. The payment itself is left to CouponPaymentSheet, which
 * receives the app state, the campaign and both callbacks unchanged.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CouponPaymentSheet } from '../parts/coupon-payment-sheet';
import { AppText } from '../../components/app-text';
import type { CouponCampaignView } from '../../models/deals';
import type { PaymentRunState } from '../../payments/payment-sheet';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';
import { useNotifier } from '../../utils/use-notifier';

import { usageInstruction } from '../parts/usage-instruction';

interface CampaignBuySheetProps {
  readonly appState: PaymentRunState;
  readonly campaign: CouponCampaignView;
  /** The payment's success: the purchase id is not needed here. */
  readonly onPurchased: () => Promise<void>;
  /**
   * Handed on to the payment sheet; nothing in this component calls it.
   */
  readonly close: () => void;
}

/** "Instructions", the coupon usage instruction and the payment sheet for one campaign. */
export function CampaignBuySheet({ appState, campaign, onPurchased, close }: CampaignBuySheetProps) {
  const theme = useAppTheme();
  const config = useNotifier(appState.remoteConfig);
  const { height } = useUsableScreenSize();
  const body = theme.textStyles.base14.copyWith({ fontWeight: 400, color: theme.accents.darkText });
  // The panel grows with its content up to 90% of the usable height, 720 of 800 for example, and
  // beyond that the content scrolls. A missing instruction leaves an empty text in its place.
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.white.css, maxHeight: 0.9 * height }]} testID="campaign-buy-sheet">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText text="Instructions" style={theme.textStyles.base16.copyWith({ fontWeight: 700, color: theme.accents.darkText })} />
        <View style={styles.gap} />
        <Text style={[body.toNative(), { lineHeight: 20 }]} allowFontScaling={false} testID="usage-instruction">
          {usageInstruction(config) ?? ''}
        </Text>
        <View style={styles.gap} />
        <CouponPaymentSheet appState={appState} campaign={campaign} onPurchased={onPurchased} close={close} />
      </ScrollView>
    </View>
  );
}

/**
 * Without overflow hidden, scrolled content would show past the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 18, borderTopRightRadius: 18, overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  gap: { height: 12 },
});
