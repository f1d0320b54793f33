/*
 * Shows one category's campaigns as a paged list under a title and the location bar. A
 * CategoryCampaignsState made on first render does the loading and publishes the page held so far;
 * the component listens to it and turns its groups into cards. Mounting starts the first load, and
 * reaching the list's end asks the same state for more. A tap is logged and then opens the
 * campaign's detail.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PagedList } from '../../components/lists/paged-list';
import { NoResultsFound } from '../../components/shared/no-results-found';
import { TitleBar } from '../../components/shared/title-bar';
import type { Analytics } from '../../core/analytics';
import { FirebaseEvent } from '../../core/firebase-event';
import { fireAndForget } from '../../core/fire-and-forget';
import type { CouponCategoryView } from '../../models/deals';
import { useAppNavigator } from '../../navigation/app-navigator';
import { useAppTheme } from '../../themes/theme-scope';
import { useNotifier } from '../../utils/use-notifier';

import { CampaignCardPlaceholder } from '../cards/campaign-card-placeholder';
import { CampaignListCard } from '../cards/campaign-list-card';
import { NearbyLocationBar } from '../cards/nearby-location-bar';
import { openCampaignDetail } from '../coupon-routes';
import type { CouponStoreHolder } from '../coupon-store';
import { nearYouEntries, type CampaignEntry } from '../home/home-layout';

import { CategoryCampaignsState } from './category-campaigns-state';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { paddingHorizontal: 20, paddingVertical: 12 },
  clip: { overflow: 'hidden' },
});

/**
 * The prefix goes into the keys, so the full-page placeholders and the loading cards have distinct
 * ones.
 */
function placeholders(count: number, prefix: string) {
  return Array.from({ length: count }, (_, i) => (
    <View key={`${prefix}${i}`} style={styles.placeholder}>
      <View style={styles.clip}>
        <CampaignCardPlaceholder />
      </View>
    </View>
  ));
}

/**
 * Built once at module level, so the list gets the same array on each render.
 */
const loadingCards = placeholders(2, 'loading:');

interface CategoryCampaignsPageProps {
  readonly category: CouponCategoryView;
  /**
   * Asks only for the store and the log method, so a caller can pass something smaller than the
   * whole app state.
   */
  readonly appState: Pick<CouponStoreHolder, 'couponStore'> & { readonly analytics: Pick<Analytics, 'log'> };
  readonly onBack: () => void;
}

/**
 * The campaigns of one category near the chosen place, page by page. The page keeps its own list:
 * each opening starts again from nothing. A failed load is left to the error reporter.
 */
export function CategoryCampaignsPage({ category, appState, onBack }: CategoryCampaignsPageProps) {
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  // The initialiser runs once per mount, so the category id is fixed then: showing another
  // category needs a new mount. The store is passed as a function, so it is looked up when called
  // and not captured here.
  const [state] = useState(() => new CategoryCampaignsState(() => appState.couponStore, category.id));
  const held = useNotifier(state.page);

  // The state object does not change between renders, so redrawing the page does not start the
  // first load again.
  useEffect(() => fireAndForget(state.loadFirst()), [state]);

  const items = useMemo(() => {
    const open = ({ business, groupCampaigns, campaign }: CampaignEntry): void => {
      appState.analytics.log(FirebaseEvent.openBusinessDetailCategory);
      openCampaignDetail(navigator, business, groupCampaigns, campaign);
    };
    // nearYouEntries flattens the groups into one card per campaign, so groups of 3 and 2 give
    // five. The index in the key keeps keys unique even when a campaign turns up twice.
    return held === undefined
      ? []
      : nearYouEntries(held).map((entry, index) => (
          <CampaignListCard
            key={`${entry.business.id}:${entry.campaign.id}:${index}`}
            campaign={entry.campaign}
            business={entry.business}
            isFirst={entry.isFirst}
            onTap={() => open(entry)}
          />
        ));
  }, [held, appState, navigator]);

  let body;
  // Undefined and empty mean different things. Undefined is a page not held, before the first
  // answer or after a next page answered with nothing, and shows five placeholders; an answer
  // without groups shows the "No Results Found" view.
  if (held === undefined) {
    body = (
      <ScrollView style={styles.fill} testID="category-campaigns-loading">
        {placeholders(5, 'placeholder:')}
      </ScrollView>
    );
  } else if (held.results.length === 0) {
    body = <NoResultsFound />;
  } else {
    body = <PagedList testID="category-campaigns-list" style={styles.fill} items={items} loadingItems={loadingCards} onLoadMore={() => state.loadMore()} />;
  }

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.white.css }]} testID={`category-campaigns:${category.id}`}>
      <TitleBar title={category.displayName} onBack={onBack} />
      <NearbyLocationBar />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}
