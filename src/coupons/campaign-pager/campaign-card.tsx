/*
 * Draws one page of the story pager and starts the purchase from it. The picture fills the page,
 * with a header and a price panel laid over it; the space above the panel is measured and reported
 * to the pager as its tap zone. Usage data and the payment switches together settle the label,
 * colour and enabled state of the buy button. Both the button and the "More Detail" link run the
 * same buy flow, while a tap on the message bar opens a purchase the store already holds for this
 * campaign.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '../../app/app-state-scope';
import { AppText } from '../../components/app-text';
import { BusinessAvatar } from '../../components/business-avatar';
import { MessageBar } from '../../components/feedback/message-bar';
import { MessageBarController } from '../../components/feedback/message-bar-controller';
import { SvgIcon } from '../../components/icons/svg-icon';
import { SvgIcons } from '../../components/icons/svg-icons';
import { PostImage } from '../../components/shared/post-image';
import { fireAndForget } from '../../core/fire-and-forget';
import type { CouponBusinessView, CouponCampaignView } from '../../models/deals';
import { paymentSwitches } from '../../payments/payment-sheet-state';
import { argb } from '../../themes/color';
import { useAppTheme } from '../../themes/theme-scope';
import { useNotifier } from '../../utils/use-notifier';

import { priceText } from '../price-text';

import { buyFromCard } from './campaign-card-buy';

const buyGreen = argb(0xff00b150);
const panelBlack = argb(0x99000000);
/**
 * Text colour of the sold-out label; a button dimmed just because the wallets are off keeps white
 * text.
 */
const soldGrey = argb(0xffdadada).withOpacity(0.8);

/** The card's bar text: "1 Active Coupon", "2 Active Coupons"; nothing without a count. */
export function activeCountText(activeCount: number | undefined): string | undefined {
  // The plural starts above one, so zero reads "0 Active Coupon". Zero is still a count and gives
  // a text; undefined alone gives none.
  return activeCount === undefined ? undefined : `${activeCount} Active Coupon${activeCount > 1 ? 's' : ''}`;
}

/** The card's price: the amount charged, "NPR 1500/-" for 1499.9. */
export function cardPriceText(price: number): string {
  return `NPR ${priceText(price)}`;
}

/**
 * Builds the controller with its text already shown, so the bar is there on the first draw.
 * Without a count nothing is shown on it and the bar stays hidden.
 */
function messageBarFor(campaign: CouponCampaignView): MessageBarController {
  const controller = new MessageBarController();
  const text = activeCountText(campaign.usage?.activeCount);
  if (text !== undefined) {
    controller.show({ text, visible: true });
  }
  return controller;
}

interface CampaignCardProps {
  readonly business: CouponBusinessView;
  readonly campaign: CouponCampaignView;
  /**
   * Width and height are the pager's measured size, not the window's, and the picture is sized to
   * the same box as the page.
   */
  readonly width: number;
  readonly height: number;
  /** Space kept free at the top (status bar and page indicator). */
  readonly topInset: number;
  /** The height of the page's tap zone, the part above its price panel; the pager turns pages by taps there. */
  readonly onTapZoneHeight: (height: number) => void;
}

/** One story page: the campaign's story picture, its business, price and purchase state, and the buy flow. */
export function CampaignCard({ business, campaign, width, height, topInset, onTapZoneHeight }: CampaignCardProps) {
  const theme = useAppTheme();
  const appState = useAppState();
  // Subscribes the card, so a change of the payment switches redraws the button while the page is
  // open.
  const config = useNotifier(appState.remoteConfig);
  // The initialiser runs once per mount, so redraws keep the same controller. A campaign with a
  // new count passed to a mounted card does not change the bar's text.
  const [messageBar] = useState(() => messageBarFor(campaign));
  // Both a loaded and a failed picture clear this, so the spinner does not stay over a picture
  // that cannot be shown. A card that the pager removes and mounts again starts from true.
  const [loading, setLoading] = useState(true);
  const white = theme.colors.white;
  // Strictly true is required, so a campaign without usage data counts as sold out.
  const purchasable = campaign.usage?.isPurchasable === true;
  // Two separate questions: purchasable picks the label and text colour, enabled decides the press
  // and the background. With coupons left but both wallets off, the button reads "Buy Now" on the
  // dimmed background and cannot be pressed.
  const enabled = purchasable && !paymentSwitches(config).disabled;
  // Undefined when no colour is held; the box then adds no background and the page colour set by
  // the pager shows around the picture.
  const boxColor = appState.couponStore.campaignColor(campaign.id);
  // The press handler cannot wait for the flow, which lasts until the sheet closes, so its promise
  // and any rethrown error go to fireAndForget.
  const buy = () => fireAndForget(buyFromCard(appState, business, campaign));
  const openPurchase = () => {
    // Looked up at the moment of the tap, not at render, so a purchase added since the last draw
    // is found. With none held the tap does nothing.
    const purchase = appState.couponStore.activePurchaseOfCampaign(campaign.id);
    if (purchase !== undefined) {
      appState.couponDetailOpener.open(purchase);
    }
  };
  // Width of the label and link column; the buy button flexes into what is left of the row. A page
  // 390 wide gives 0.4 * (390 - 70) = 128.
  const leftWidth = 0.4 * (width - 70);

  return (
    <View style={{ width, height }} testID={`campaign-card-${campaign.id}`}>
      <View style={[StyleSheet.absoluteFill, styles.centre, boxColor === undefined ? null : { backgroundColor: argb(boxColor).css }]}>
        <PostImage
          name={campaign.storyImageUrl}
          style={{ width, height }}
          contentFit="contain"
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
          testID="story-image"
        />
        {loading ? <ActivityIndicator aria-label="Loading" style={StyleSheet.absoluteFill} color={white.css} /> : null}
      </View>
      <View style={styles.column}>
        <View style={styles.upper} onLayout={(event) => onTapZoneHeight(event.nativeEvent.layout.height)} testID="story-tap-zone">
          <View style={[styles.header, { paddingTop: topInset }]} pointerEvents="box-none">
            <View style={styles.business} pointerEvents="none">
              <BusinessAvatar image={business.logoUrl} theme={theme} radius={20} />
              <View style={styles.shrink}>
                <AppText text={business.name} maxLines={1} overflow="ellipsis" style={theme.textStyles.base16.copyWith({ fontWeight: 700, color: white })} />
              </View>
            </View>
            <View style={styles.bar} pointerEvents="box-none">
              <MessageBar controller={messageBar} action={openPurchase} />
            </View>
          </View>
        </View>
        <View style={[styles.panel, { backgroundColor: panelBlack.css }]} testID="story-panel">
          <AppText text={cardPriceText(campaign.price)} style={theme.textStyles.base22.copyWith({ fontWeight: 900, color: white })} textAlign="end" />
          <AppText text={campaign.pricePerUnitLabel} style={theme.textStyles.base12.copyWith({ color: white })} textAlign="end" />
          <AppText text={campaign.title} style={theme.textStyles.base16.copyWith({ fontWeight: 700, color: white })} textAlign="end" />
          <View style={styles.actions}>
            <View style={{ width: leftWidth, gap: 6 }}>
              {campaign.usage?.label === undefined ? null : (
                <View style={[styles.chip, { backgroundColor: theme.colors.orangeFFA500.css }]}>
                  <AppText text={campaign.usage.label} style={theme.textStyles.base10.copyWith({ fontWeight: 700, color: white })} />
                </View>
              )}
              <Pressable accessibilityRole="link" accessibilityLabel="More Detail" onPress={buy} style={styles.more} hitSlop={6}>
                <AppText text="More Detail" style={theme.textStyles.base14.copyWith({ decoration: 'underline', color: white })} />
                <View style={[styles.circle, { borderColor: white.css }]}>
                  <SvgIcon icon={SvgIcons.arrowRight} width={10} height={10} color={white} />
                </View>
              </Pressable>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={purchasable ? campaign.purchaseLabel : 'All Coupons Sold'}
              accessibilityState={{ disabled: !enabled }}
              disabled={!enabled}
              onPress={buy}
              style={[styles.buy, { backgroundColor: (enabled ? buyGreen : theme.accents.whiteAt40).css }]}
            >
              <AppText
                text={purchasable ? campaign.purchaseLabel : 'All Coupons Sold'}
                style={theme.textStyles.base16.copyWith({ fontWeight: 700, color: purchasable ? white : soldGrey })}
                textAlign="center"
              />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The upper part flexes into the height that the panel leaves, and that height is what the tap
 * zone reports. A longer title or more panel padding therefore makes the pager's tap zone shorter.
 * The buy button has a fixed height, while the actions row aligns its children to the bottom,
 * keeping the button level with the link when a label chip is added.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  upper: { flex: 1 },
  header: { paddingHorizontal: 16, gap: 10 },
  business: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  shrink: { flexShrink: 1 },
  bar: { alignSelf: 'stretch' },
  panel: { margin: 12, borderRadius: 12, padding: 16, gap: 4 },
  actions: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10, gap: 12 },
  chip: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  buy: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
