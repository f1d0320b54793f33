/*
 * Draws one business with its coupon campaigns and passes purchases on to a controller. Pure
 * helpers turn the props into the section order, the picture list and the texts, and each section
 * receives finished values plus a callback. A press on a buy button runs the controller's check
 * and purchase, whose outcome appears in a message bar laid over the foot of the page; the bar's
 * action opens the bought coupon. The shared loading overlay flag decides whether the page may be
 * left.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '../../app/app-state-scope';
import { AppText } from '../../components/app-text';
import { BusinessLogo, businessLogoLabel } from '../../components/business-logo';
import { DashedDivider } from '../../components/dashed-divider';
import { loadingOverlayShown } from '../../components/feedback/loading-overlay';
import { MessageBar } from '../../components/feedback/message-bar';
import { showModalBottomSheet } from '../../components/feedback/modal-controller';
import { SvgIcon } from '../../components/icons/svg-icon';
import { SvgIcons } from '../../components/icons/svg-icons';
import { ValidityLabelBox } from '../../components/validity-label-box';
import { fireAndForget } from '../../core/fire-and-forget';
import { offersPurchase, type CouponBusinessView, type CouponCampaignView } from '../../models/deals';
import { useAppNavigator } from '../../navigation/app-navigator';
import { useBackGuard } from '../../navigation/back-guard';
import { openPictureViewer } from '../../navigation/picture-viewer';
import { useSafeAreaPadding } from '../../navigation/safe-area';
import { argb } from '../../themes/color';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';

import { CampaignStatusChips } from '../parts/campaign-status-chips';
import { DealLine } from '../parts/deal-line';
import { ImageRow } from '../parts/image-row';

import { BusinessSheet } from './business-sheet';
import { CampaignDetailController } from './campaign-detail-controller';
import {
  applicableLines,
  buyLabel,
  conditionLines,
  moreFromText,
  pictureList,
  sectionOrder,
  showsConditions,
  vatNote,
} from './campaign-sections';

const greyBlue = argb(0xff77869e);

interface CampaignDetailPageProps {
  readonly business: CouponBusinessView;
  /** All the business's campaigns, in the backend's order. */
  readonly campaigns: readonly CouponCampaignView[];
  /** The campaign the user opened; its section comes first. */
  readonly campaign?: CouponCampaignView;
  /** Hides every buy button (the business's own campaigns). */
  readonly hideBuy: boolean;
  /**
   * Called by the arrow in the app bar. The page does not navigate back by itself; its route
   * supplies the action.
   */
  readonly onBack: () => void;
}

/** One business and all its coupon campaigns on one scrolling page, each with its buy button. */
export function CampaignDetailPage({ business, campaigns, campaign, hideBuy, onBack }: CampaignDetailPageProps) {
  const theme = useAppTheme();
  const appState = useAppState();
  const navigator = useAppNavigator();
  const insets = useSafeAreaPadding();
  const screen = useUsableScreenSize();
  // The lazy initialiser makes one controller per mounted page and keeps it through redraws. The
  // message bar is bound to this object, so building it in the render body would hand the bar a
  // new one each time and lose what it shows.
  const [controller] = useState(() => new CampaignDetailController(appState));
  // The guard is a function so that the flag is read when leaving is attempted, not when the page
  // was last drawn. It answers false while the overlay shows, which keeps the page in place during
  // a running check.
  useBackGuard(() => !loadingOverlayShown.value);

  const dark = theme.accents.darkText;
  // With 201, 202, 203 given and 203 opened, the order is 203, 201, 202. An opened campaign that
  // is absent from the list is still put first, so this array can be longer than `campaigns`.
  const ordered = sectionOrder(campaigns, campaign);
  // The row and the full-screen viewer get this same array, so both show the same pictures in the
  // same order.
  const pictures = pictureList(business, campaign);
  // The strict comparison turns a missing flag into false, so the safety mark needs an explicit
  // true.
  const safety = business.followsCovidSafetyStandard === true;
  // A press handler cannot wait for the sheet's promise, so it is handed to `fireAndForget`.
  const openBusinessSheet = () => {
    fireAndForget(showModalBottomSheet({ label: business.name, render: () => <BusinessSheet appState={appState} business={business} /> }));
  };

  // The picture row keeps a ratio of 157 to 375, so it is 157 high on a width of 375 and 314 on
  // 750. The business name may take 40 percent of the width, 150 of 375, before it is cut with an
  // ellipsis. Index 0 counts as the opened section even when no campaign was opened, so the page
  // always gives its first title the heading role. The message bar's wrapper uses "box-none" so
  // that touches beside the bar still reach the content under it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.colors.white.css }]} testID="campaign-detail-page">
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back} hitSlop={8}>
          <SvgIcon icon={SvgIcons.arrow_left} width={24} height={24} color={dark} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={business.name} onPress={openBusinessSheet} style={styles.title}>
          <BusinessLogo logoUrl={business.logoUrl} alt={businessLogoLabel(business.name)} />
          <View style={{ maxWidth: 0.4 * screen.width }}>
            <AppText text={business.name} maxLines={1} overflow="ellipsis" style={theme.textStyles.base18.copyWith({ fontWeight: 700, color: dark })} />
          </View>
          <SvgIcon icon={SvgIcons.expand_more} width={8} height={8} color={dark} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} testID="campaign-detail-scroll">
        <ImageRow
          images={pictures}
          height={(screen.width * 157) / 375}
          gradient={campaigns.length > 1 || safety}
          overlays={safety ? [<SafetyRow key="safety" />] : []}
          label="Pictures"
          onPress={() => openPictureViewer(navigator, pictures)}
        />
        {ordered.map((shown, index) => (
          <View key={shown.id}>
            <CampaignSection campaign={shown} opened={index === 0} showBuy={!hideBuy && offersPurchase(shown)} onBuy={() => fireAndForget(controller.buy(shown))} />
            {index === 0 && ordered.length > 1 ? <MoreFromHeader name={business.name} /> : null}
          </View>
        ))}
        <View style={styles.tail} />
      </ScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <MessageBar controller={controller.messageBar} action={() => controller.openBoughtPurchase()} color={theme.colors.grey393939} />
      </View>
    </View>
  );
}

/**
 * Laid over the picture row as an overlay. It ignores touches, so a tap on it goes through to the
 * picture below and can open the viewer.
 */
function SafetyRow() {
  const theme = useAppTheme();
  const white = theme.colors.white;
  return (
    <View style={styles.safety} pointerEvents="none" testID="best-safety">
      <SvgIcon icon={SvgIcons.safety_security} width={22} height={18} color={white} />
      <AppText text="Best Safety" style={theme.textStyles.base14.copyWith({ fontWeight: 500, decoration: 'underline', color: white })} />
    </View>
  );
}

/**
 * Takes the full business name and lets `moreFromText` cut it to the first word: "Hotel Everest
 * View" gives "More From Hotel". It has no press handler; the arrow is only a sign.
 */
function MoreFromHeader({ name }: { readonly name: string }) {
  const theme = useAppTheme();
  const dark = theme.accents.darkText;
  return (
    <View style={styles.moreFrom} testID="more-from">
      <View style={[styles.moreFromBox, { borderColor: theme.accents.greyC4C4C4.css }]}>
        <AppText text={moreFromText(name)} style={theme.textStyles.base14.copyWith({ fontWeight: 500, color: dark })} />
        <SvgIcon icon={SvgIcons.arrow} width={12} height={12} color={dark} />
      </View>
    </View>
  );
}

interface CampaignSectionProps {
  readonly campaign: CouponCampaignView;
  /**
   * Already combines the page's `hideBuy` with whether this campaign offers a purchase, so the
   * section makes no check of its own.
   */
  readonly showBuy: boolean;
  /** The opened campaign's section: its title is the page's heading. */
  readonly opened: boolean;
  /**
   * Takes no argument because the page has bound the section's campaign into the callback.
   */
  readonly onBuy: () => void;
}

/**
 * Draws one campaign from top to bottom: title, deal and status, validity, details, conditions,
 * VAT note and, if allowed, the buy button. It keeps no state, so what it shows follows from its
 * props and the theme.
 */
function CampaignSection({ campaign, showBuy, opened, onBuy }: CampaignSectionProps) {
  const theme = useAppTheme();
  const dark = theme.accents.darkText;
  const line = theme.textStyles.base16.copyWith({ color: dark });
  // The helper returns a pair with the days first. Both lines are drawn even when a list is empty,
  // in which case only the label remains.
  const [days, hours] = applicableLines(campaign);
  // The price and the unit stay separate because they are styled differently. The accessibility
  // label joins them without adding a blank, since the unit begins with one: "Buy Coupon @ 650
  // NPR" and " (per coupon)".
  const label = buyLabel(campaign);
  const white = theme.colors.white;
  // A conditions list of just "-" hides the whole block, while "-" with "Dine-in only" shows both
  // entries, numbered 1 and 2. The lines use their index as key because two conditions may have
  // the same text. The button's outer text turns off font scaling, as the button has a fixed
  // height of 48.
  return (
    <View style={[styles.section, { backgroundColor: white.css }]} testID={`campaign-section-${campaign.id}`}>
      <View style={styles.inset}>
        <AppText text={campaign.title} role={opened ? 'heading' : undefined} style={theme.textStyles.base18.copyWith({ fontWeight: 700, color: dark })} />
      </View>
      <View style={styles.divider}>
        <DashedDivider height={16} thickness={1} color={greyBlue} dashLength={5} gapLength={3} />
      </View>
      <View style={styles.inset}>
        <DealLine deal={campaign.deal} />
        <CampaignStatusChips campaign={campaign} />
      </View>
      <View style={styles.inset}>
        <ValidityLabelBox text={campaign.validityLabel} greyed={false} />
        <View style={styles.gap} />
        <AppText text="Details" style={theme.textStyles.base20.copyWith({ fontWeight: 700, color: dark })} />
        <View style={styles.smallGap} />
        <AppText text={campaign.description} style={line} />
        <View style={[styles.tinted, { backgroundColor: theme.accents.paleGreyF2F3F7.css }]} testID="applicable">
          <AppText text={days} style={line} />
          <AppText text={hours} style={line} />
        </View>
        {showsConditions(campaign.conditions) ? (
          <View testID="conditions">
            <AppText text="Conditions" style={theme.textStyles.base18.copyWith({ fontWeight: 700, color: dark })} />
            <View style={styles.smallGap} />
            {conditionLines(campaign.conditions).map((text, index) => (
              <AppText key={index} text={text} style={line} />
            ))}
          </View>
        ) : null}
        <View style={styles.smallGap} />
        <AppText text={vatNote(campaign.priceInclusiveOfVAT)} style={line} />
        {showBuy ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label.price}${label.unit}`}
            onPress={onBuy}
            style={[styles.buy, { backgroundColor: theme.colors.teal008080.css }]}
          >
            <Text style={styles.buyText} allowFontScaling={false}>
              <Text style={theme.textStyles.base14.copyWith({ fontWeight: 500, color: white }).toNative()}>{label.price}</Text>
              <Text style={theme.textStyles.base14.copyWith({ fontWeight: 400, fontStyle: 'italic', color: white }).toNative()}>{label.unit}</Text>
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Several values depend on each other. `bar` is taken out of the layout and covers the foot of the
 * page, so `tail` adds 60 at the end of the scroll content to let the last section move clear of
 * it. `section` has no side padding: `inset` adds 16 where text needs it, and the dashed divider
 * can run from edge to edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  body: { flex: 1 },
  tail: { height: 60 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  safety: { position: 'absolute', left: 16, bottom: 20, flexDirection: 'row', alignItems: 'center', gap: 6 },
  moreFrom: { alignItems: 'center', paddingVertical: 24 },
  moreFromBox: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 6 },
  section: { paddingTop: 16, paddingBottom: 16 },
  inset: { paddingHorizontal: 16 },
  divider: { paddingTop: 12 },
  gap: { height: 16 },
  smallGap: { height: 8 },
  tinted: { borderRadius: 8, padding: 12, marginVertical: 12, gap: 4 },
  buy: { marginTop: 16, height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buyText: { textAlign: 'center' },
});
