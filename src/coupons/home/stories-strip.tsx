/*
 * Draws the hot deals as a horizontal row of tiles and opens the story pager at the tapped one.
 * The store comes from one notifier and its deals from another, so the row follows both a replaced
 * store and a changed page. pagerPages turns the page's results into the campaign and business
 * pairs drawn, while a tap hands the results themselves to the pager route.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OverlayCardWidget } from '../../components/shared/overlay-card-widget';
import type { Analytics } from '../../core/analytics';
import { FirebaseEvent } from '../../core/firebase-event';
import { fireAndForget } from '../../core/fire-and-forget';
import type { CouponCampaignPaginatedView, CouponCampaignView } from '../../models/deals';
import { useAppNavigator } from '../../navigation/app-navigator';
import { openStoryPage } from '../../navigation/story-page-route';
import { argb } from '../../themes/color';
import { useNotifier } from '../../utils/use-notifier';

import { pagerPages } from '../campaign-pager/pager-pages';
import { campaignPagerRoute } from '../coupon-routes';
import type { CouponStoreHolder } from '../coupon-store';


const placeholderGrey = argb(0xffe5e5e5).css;
const placeholderCount = 5;

/** What the strip uses of the run's state. */
export interface StoriesStripState extends Pick<CouponStoreHolder, 'couponStoreNotifier'> {
  readonly analytics: Pick<Analytics, 'log'>;
}

interface StoriesStripProps {
  readonly appState: StoriesStripState;
  readonly tileWidth: number;
  readonly tileHeight: number;
}

/** The hot deals as one row of story tiles; grey tiles until the first page arrives. */
export function StoriesStrip({ appState, tileWidth, tileHeight }: StoriesStripProps) {
  const store = useNotifier(appState.couponStoreNotifier);
  // Undefined stands for no page yet and gives the grey tiles. A page that has arrived gets no
  // placeholders, even when its results are empty.
  const hotDeals = useNotifier(store.hotDeals);
  const navigator = useAppNavigator();
  // Placeholders take the size of the real tiles, so the row keeps its height when the deals
  // replace them.
  const tile = { width: tileWidth, height: tileHeight };

  // Takes the page the tile was drawn from, so the pager's groups and its start campaign belong
  // together even if the store has changed its page since.
  const open = (page: CouponCampaignPaginatedView, campaign: CouponCampaignView): void => {
    appState.analytics.log(FirebaseEvent.watchedStory);
    fireAndForget(openStoryPage(navigator, campaignPagerRoute, () => ({ startCampaignId: campaign.id, groups: page.results })));
  };

  // The strip is 12 higher than a tile: the row's top padding takes 10 and 2 remain below. A tile
  // height of 200 gives a strip of 212, with the tile from 10 to 210.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: tileHeight + 12 }}
      contentContainerStyle={styles.row}
      testID="stories-strip"
    >
      {hotDeals === undefined
        ? Array.from({ length: placeholderCount }, (_, i) => (
            <View key={i} style={[styles.placeholder, tile]} testID="story-placeholder" />
          ))
        : pagerPages(hotDeals.results).map(({ campaign, business }) => (
            <View key={campaign.id} style={styles.tile}>
              <OverlayCardWidget
                width={tileWidth}
                height={tileHeight}
                campaign={campaign}
                business={business}
                onTap={() => open(hotDeals, campaign)}
              />
            </View>
          ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 14, paddingRight: 14, paddingTop: 10, gap: 16 },
  tile: {},
  placeholder: { borderRadius: 4, backgroundColor: placeholderGrey },
});
