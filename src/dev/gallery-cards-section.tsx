/*
 * Shows the coupon cards and campaign parts filled with real records from the app's backend. The
 * section looks for the app's state; without it a caption is all that is drawn, and with it one
 * load runs per state object. That load gathers a business, up to two of its campaigns, a campaign
 * for the deal parts and a purchase into a single object, which is handed down whole to the
 * drawing component. Until it arrives a placeholder card stands in, and a failed load is reported
 * as a caption.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppStateIfAny } from '../app/app-state-scope';
import type { AppState } from '../app/app-state';
import { DashedDivider } from '../components/dashed-divider';
import { ValidityLabelBox } from '../components/validity-label-box';
import { VerifiedBadge } from '../components/verified-badge';
import { BusinessHeader } from '../coupons/cards/business-header';
import { CampaignCardPlaceholder } from '../coupons/cards/campaign-card-placeholder';
import { CampaignListCard } from '../coupons/cards/campaign-list-card';
import { CouponPurchaseCard } from '../coupons/cards/coupon-purchase-card';
import { NearbyLocationBar } from '../coupons/cards/nearby-location-bar';
import { PurchasePlaceholderCard } from '../coupons/cards/purchase-placeholder-card';
import { BusinessDetailsView } from '../coupons/detail/business-details-view';
import { PurchaseSummaryCard } from '../coupons/parts/purchase-summary-card';
import { CampaignStatusChips } from '../coupons/parts/campaign-status-chips';
import { DealExtraInfoChip } from '../coupons/parts/deal-extra-info-chip';
import { DealLine } from '../coupons/parts/deal-line';
import { ImageRow } from '../coupons/parts/image-row';
import { InstructionSection } from '../coupons/parts/instruction-section';
import { OpeningHoursView } from '../coupons/parts/opening-hours-view';
import { priceText } from '../coupons/price-text';
import {
  CouponUserItemView,
  CouponUserView,
  GetCouponCampaignsNearYouData,
  GetUserCouponsData,
  type CouponBusinessView,
  type CouponCampaignView,
} from '../models/deals';
import { useAppTheme } from '../themes/theme-scope';
import { useUsableScreenSize } from '../themes/use-media-info';

import { GallerySection } from './gallery-section';

/**
 * The finished result of one load. The drawing component receives it only when complete, so it
 * needs no loading or error cases of its own.
 */
interface Seeded {
  readonly business: CouponBusinessView;
  /**
   * One or two campaigns, both belonging to `business`; the loader refuses to return an empty
   * list.
   */
  readonly campaigns: readonly CouponCampaignView[];
  /** A campaign with a deal, for the deal parts. */
  readonly dealCampaign: CouponCampaignView;
  /**
   * Either a purchase of the signed-in user or the made-up one, so it may concern a different
   * business and campaign than the fields above.
   */
  readonly purchase: CouponUserView;
}

/** A purchase of three coupons of `campaign`, for a guest who has none of his own. */
function samplePurchase(business: CouponBusinessView, campaign: CouponCampaignView): CouponUserView {
  // The view models are built through updater callbacks: nested views are put in with `replace`,
  // and the object is complete when fromUpdates returns.
  return CouponUserView.fromUpdates((b) => {
    b.business.replace(business);
    b.campaign.replace(campaign);
    b.coupons.replace(
      [1, 2, 3].map((n) =>
        CouponUserItemView.fromUpdates((c) => {
          // The number keeps the three coupons distinct: the second gets id 2, QR code "SAMPLE-2"
          // and short id "S2".
          c.couponId = n;
          // The validity is taken over from the campaign, so the label boxes read the same for a
          // made-up coupon as for the campaign it belongs to.
          c.validFrom = campaign.validFrom;
          c.validUntil = campaign.validUntil;
          c.qrCodeId = `SAMPLE-${n}`;
          c.passCode = '0000';
          c.shortCouponId = `S${n}`;
          c.validityLabel = campaign.validityLabel;
        }),
      ),
    );
  });
}

/** The seeded world's first business near Kathmandu with campaigns, and a purchase to show. */
async function loadSeeded(appState: AppState): Promise<Seeded> {
  const page = await appState.couponService.getNearYou(
    GetCouponCampaignsNearYouData.fromUpdates((b) => {
      // The coordinates are passed as strings; together with the count and skip below they ask for
      // the first ten results around this point.
      b.location.lat = '27.7172';
      b.location.lon = '85.3240';
      b.count = 10;
      b.skip = 0;
    }),
  );
  // A business with several campaigns is preferred, because the list card is drawn in two forms,
  // as first and as a following one. With groups of 1, 3 and 2 campaigns the second group is
  // taken; if no group has more than one, the first group serves and only the first form is drawn.
  const group = page.data?.results.find((g) => g.coupons.length > 1) ?? page.data?.results[0];
  const first = group?.coupons[0];
  // Missing page data, an empty result list and a chosen group without campaigns all end here. The
  // rejection reaches the component's error handler, which shows this message in a caption.
  if (group === undefined || first === undefined) {
    throw new Error('The backend has no campaigns near Kathmandu');
  }
  // Built up front as the fallback: it remains in place for a guest, for a response without data
  // and for a user with no purchase that holds coupons.
  let purchase = samplePurchase(group.business, first);
  // Active coupons are asked for only when a user is signed in; in other session states the sample
  // purchase is shown without a second request.
  if (appState.sessionManager.sessionState.value.name === 'user') {
    const active = await appState.couponService.getActiveCoupons(GetUserCouponsData.fromUpdates((b) => (b.count = 10)));
    // A purchase with an empty coupon list is passed over, since the validity boxes read their
    // label from the first coupon.
    purchase = active.data?.results.find((p) => p.coupons.length > 0) ?? purchase;
  }
  // Searches the campaigns of all returned businesses, not just the chosen one, for the first that
  // has a deal. If there is none the first campaign is used, and the deal parts then have to cope
  // with an undefined deal.
  const dealCampaign = page.data?.results.flatMap((g) => g.coupons).find((c) => c.deal !== undefined) ?? first;
  // Two campaigns are enough to show both forms of the list card; slice also accepts a list of
  // one.
  return { business: group.business, campaigns: group.coupons.slice(0, 2), dealCampaign, purchase };
}

function Caption({ text }: { readonly text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

/**
 * Draws the loaded records, a caption above each group of parts. The list cards use the chosen
 * business and its campaigns, the purchase card and validity boxes use the purchase, and the
 * chips, deal line, instructions and first summary card use the deal campaign, so neighbouring
 * parts may describe different offers. The last summary card has fixed text instead, to show the
 * ticket form with a label.
 */
function SeededCards({ seeded }: { readonly seeded: Seeded }) {
  const theme = useAppTheme();
  // Card widths follow from this: a usable width of 390 gives purchase cards of 350, which the
  // centred container places with equal space on either side.
  const screen = useUsableScreenSize();
  // The deal campaign is renamed here, so `campaign` below does not mean the first entry of
  // `campaigns`.
  const { business, campaigns, purchase, dealCampaign: campaign } = seeded;
  return (
    <View>
      <Caption text="CampaignListCard (first, then one below it)" />
      <View style={styles.bleed}>
        {campaigns.map((c, index) => (
          <CampaignListCard key={c.id} campaign={c} business={business} isFirst={index === 0} onTap={() => undefined} />
        ))}
      </View>
      <Caption text="BusinessHeader and VerifiedBadge" />
      <View style={styles.bleed}>
        <BusinessHeader logoUrl={business.logoUrl} name={business.name} locationName={business.locationName} locationUrl={business.locationUrl} isVerified={business.isVerified} />
      </View>
      <View style={styles.row}>
        <Text style={styles.caption}>{business.name}</Text>
        <VerifiedBadge />
      </View>
      <Caption text="NearbyLocationBar" />
      <View style={styles.bleed}>
        <NearbyLocationBar />
      </View>
      <Caption text="CouponPurchaseCard and PurchasePlaceholderCard" />
      <View style={[styles.bleed, styles.purchases, { backgroundColor: theme.accents.paleBlueDFE7F5.css }]}>
        <CouponPurchaseCard width={screen.width - 40} purchase={purchase} onTap={() => undefined} />
        <View style={{ height: 16 }} />
        <PurchasePlaceholderCard width={screen.width - 40} />
      </View>
      <Caption text="CampaignStatusChips, DealExtraInfoChip and DealLine" />
      <CampaignStatusChips campaign={campaign} />
      <View style={styles.row}>
        <DealExtraInfoChip text={campaign.deal?.dealExtraInfo ?? 'Dine-in only'} />
      </View>
      <DealLine deal={campaign.deal} />
      <Caption text={`priceText: ${priceText(campaign.price)} (price ${campaign.price})`} />
      <Caption text="ValidityLabelBox (unused, then greyed) and DashedDivider" />
      <ValidityLabelBox text={purchase.coupons[0]?.validityLabel ?? campaign.validityLabel} greyed={false} />
      <ValidityLabelBox text={purchase.coupons[0]?.validityLabel ?? campaign.validityLabel} greyed />
      <View style={{ height: 16 }} />
      <DashedDivider height={1} thickness={0.8} color={theme.accents.badgeRing} dashLength={8} gapLength={5} />
      <Caption text="ImageRow (the business's pictures, with the gradient)" />
      <View style={styles.bleed}>
        <ImageRow height={220} images={[business.defaultImageUrl, ...business.imageUrls]} gradient />
      </View>
      <Caption text="InstructionSection (the conditions and the usage instruction)" />
      <View style={styles.bleed}>
        <InstructionSection text={campaign.conditions.join('\n')} withUsageInstruction />
      </View>
      <Caption text="OpeningHoursView" />
      <View style={styles.bleed}>
        <OpeningHoursView business={business} />
      </View>
      <Caption text="BusinessDetailsView (tap to open)" />
      <View style={styles.bleed}>
        <BusinessDetailsView business={business} />
      </View>
      <Caption text="PurchaseSummaryCard (a used coupon with its deal, then a ticket with its type)" />
      <View style={styles.bleed}>
        <PurchaseSummaryCard
          title={campaign.title}
          description={campaign.description}
          price={campaign.price}
          greyed
          priceCaption="1 Coupon Price"
          validityLabel={campaign.validityLabel}
          fullPrice={campaign.fullPrice}
          discountAmount={campaign.discountAmount}
          applicableDays={campaign.applicableDays}
          applicableHours={campaign.applicableHours}
          deal={campaign.deal}
        />
        <View style={{ height: 16 }} />
        <PurchaseSummaryCard
          title="Jazz by the Lake"
          description={'An evening of music.\n\nEntry for one'}
          price={1500}
          greyed={false}
          priceCaption="1 Ticket Price"
          validityLabel="Valid on May 1"
          label="VIP"
        />
      </View>
    </View>
  );
}

/** Every coupon card and campaign part, drawn with the backend's seeded records. */
function CardsWithAppState({ appState }: { readonly appState: AppState }) {
  // `seeded` and `failure` together encode the state: both undefined means loading, and the render
  // below tests failure first.
  const [seeded, setSeeded] = useState<Seeded | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so a load that settles
    // after unmounting, or after `appState` was replaced, no longer writes to state.
    let live = true;
    // The second argument receives the loader's rejection, including its own "no campaigns" error;
    // values that are not Error objects are turned into text.
    loadSeeded(appState).then(
      (loaded) => live && setSeeded(loaded),
      (error: unknown) => live && setFailure(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      live = false;
    };
  }, [appState]);
  if (failure !== undefined) {
    return <Caption text={`The seeded campaigns did not load: ${failure}`} />;
  }
  if (seeded === undefined) {
    return (
      <View>
        <Caption text="CampaignCardPlaceholder (while the seeded campaigns load)" />
        <CampaignCardPlaceholder />
      </View>
    );
  }
  return (
    <View>
      <SeededCards seeded={seeded} />
      <Caption text="CampaignCardPlaceholder" />
      <CampaignCardPlaceholder />
    </View>
  );
}

/** The gallery's cards section; it needs the app's state and backend, so only the app's own gallery shows them. */
export function GalleryCardsSection() {
  // Undefined outside the app's state scope. The choice is made here, above the loading component,
  // so that component can rely on having a state and its hooks run unconditionally.
  const appState = useAppStateIfAny();
  return (
    <View testID="gallery-cards-section">
      <GallerySection title="Coupon cards and campaign parts">
        {appState === undefined ? <Caption text="Open the gallery in the app to see the cards with seeded data." /> : <CardsWithAppState appState={appState} />}
      </GallerySection>
    </View>
  );
}

/**
 * The negative margin in `bleed` stretches a part by 16 on each side beyond its parent's content,
 * while captions and chips keep to the normal inset.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 13, color: '#666666', marginTop: 16, marginBottom: 6 },
  bleed: { marginHorizontal: -16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  purchases: { paddingVertical: 16, alignItems: 'center' },
});
