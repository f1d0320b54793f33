import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../components/lists/paged-list';
import { NoResultsFound } from '../../components/shared/no-results-found';
import { SearchPageFrame } from '../../components/shared/search-page-frame';
import { fireAndForget } from '../../core/fire-and-forget';
import type { CouponBusinessView, CouponCampaignView } from '../../models/deals';
import { useAppNavigator } from '../../navigation/app-navigator';
import { useUsableScreenSize } from '../../themes/use-media-info';
import { useNotifier } from '../../utils/use-notifier';

import { CampaignListCard } from '../cards/campaign-list-card';
import { NearbyLocationBar } from '../cards/nearby-location-bar';
import { PurchasePlaceholderCard } from '../cards/purchase-placeholder-card';
import { openCampaignDetail } from '../coupon-routes';
import type { CouponStoreHolder } from '../coupon-store';

const loadingCardCount = 5;
const loadingCardInset = 20;

interface CouponSearchPageProps {
  readonly appState: Pick<CouponStoreHolder, 'couponStoreNotifier'>;
  readonly onBack: () => void;
}

/**
 * Coupon campaigns found by text near the chosen place, one card per business. The results live in
 * the store: a reopened page shows the last ones, with an empty field.
 */
export function CouponSearchPage({ appState, onBack }: CouponSearchPageProps) {
  const navigator = useAppNavigator();
  const store = useNotifier(appState.couponStoreNotifier);
  const results = useNotifier(store.searchResults);
  const cardWidth = useUsableScreenSize().width - 2 * loadingCardInset;
  const [text, setText] = useState('');

  const submit = (query: string): void => {
    // Sent as typed: a single space is a search.
    if (query.length > 0) {
      fireAndForget(store.searchCampaigns(query, true));
    }
  };

  // The store asks with the query of the results it holds; skip counts campaigns, not groups.
  const loadMore = (): Promise<void> => {
    const held = store.searchResults.value;
    const skip = held === undefined || held.results.length === 0 ? 0 : held.campaignCount;
    return store.searchCampaigns(text, false, skip);
  };

  const open = (business: CouponBusinessView, campaigns: readonly CouponCampaignView[], campaign: CouponCampaignView): void => {
    openCampaignDetail(navigator, business, campaigns, campaign);
  };

  // One card per business group, showing its first campaign; a group without campaigns has none.
  const items = (results?.results ?? [])
    .flatMap((group) => (group.coupons[0] === undefined ? [] : [{ group, first: group.coupons[0] }]))
    .map(({ group, first }, index) => (
      <CampaignListCard
        key={`${group.business.id}:${first.id}:${index}`}
        campaign={first}
        business={group.business}
        isFirst={index === 0}
        onTap={() => open(group.business, group.coupons, first)}
      />
    ));

  const loadingItems = useMemo(
    () =>
      Array.from({ length: loadingCardCount }, (_, i) => (
        <View key={`loading:${i}`} style={styles.loadingCard}>
          <PurchasePlaceholderCard width={cardWidth} />
        </View>
      )),
    [cardWidth],
  );

  return (
    <SearchPageFrame
      testID="coupon-search"
      text={text}
      onChangeText={setText}
      onSubmit={submit}
      onBack={onBack}
      hasResults={results !== undefined}
      strip={<NearbyLocationBar />}
    >
      {results === undefined || results.results.length === 0 ? (
        <NoResultsFound />
      ) : (
        <PagedList testID="coupon-search-results" style={styles.list} items={items} loadingItems={loadingItems} onLoadMore={loadMore} />
      )}
    </SearchPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  loadingCard: { paddingHorizontal: loadingCardInset, paddingTop: 12, paddingBottom: 72 },
});
