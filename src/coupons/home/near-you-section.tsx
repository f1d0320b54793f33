import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { PagedList } from '../../components/lists/paged-list';
import type { ScrollController } from '../../components/lists/scroll-controller';
import type { Analytics } from '../../core/analytics';
import { FirebaseEvent } from '../../core/firebase-event';
import { useAppNavigator } from '../../navigation/app-navigator';
import { FontFamilies } from '../../themes/font-faces';
import { useAppTheme } from '../../themes/theme-scope';
import { useNotifier } from '../../utils/use-notifier';

import { CampaignCardPlaceholder } from '../cards/campaign-card-placeholder';
import { CampaignListCard } from '../cards/campaign-list-card';
import { openCampaignDetail } from '../coupon-routes';
import type { CouponStoreHolder } from '../coupon-store';

import { nearYouEntries, type CampaignEntry } from './home-layout';

const placeholders = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => <CampaignCardPlaceholder key={`${prefix}${i}`} />);
const loadingCards = placeholders(2, 'loading-');

/**
 * Asks the store for the next near-you page, one request at a time: a call while one runs does
 * nothing. `changed` runs whenever the flag turns.
 */
class NearYouPaging {
  #loadingMore = false;

  constructor(
    private readonly loadNext: () => Promise<void>,
    private readonly changed: (loadingMore: boolean) => void,
  ) {}

  get loadingMore(): boolean {
    return this.#loadingMore;
  }

  async loadMore(): Promise<void> {
    if (this.#loadingMore) {
      return;
    }
    this.setLoading(true);
    try {
      await this.loadNext();
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.#loadingMore = value;
    this.changed(value);
  }
}

/** What the section uses of the run's state. */
export interface NearYouSectionState extends CouponStoreHolder {
  readonly analytics: Pick<Analytics, 'log'>;
}

interface NearYouSectionProps {
  readonly appState: NearYouSectionState;
  /** The home page's scroll view, watched for its end. */
  readonly controller: ScrollController;
}

/** "Near You": the campaigns near the chosen place, paged as the home page is scrolled to its end. */
export function NearYouSection({ appState, controller }: NearYouSectionProps) {
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const store = useNotifier(appState.couponStoreNotifier);
  const page = useNotifier(store.nearYouCampaigns);
  const [, setLoadingMore] = useState(false);
  const paging = useRef<NearYouPaging | undefined>(undefined);
  paging.current ??= new NearYouPaging(() => appState.couponStore.loadNearYou(), setLoadingMore);

  const onLoadMore = useCallback(() => paging.current?.loadMore() ?? Promise.resolve(), []);

  const open = useCallback(
    ({ campaign, business, groupCampaigns }: CampaignEntry): void => {
      appState.analytics.log(FirebaseEvent.openBusinessDetailHome);
      openCampaignDetail(navigator, business, groupCampaigns, campaign);
    },
    [appState, navigator],
  );

  const items = useMemo(
    () =>
      page === undefined
        ? []
        : nearYouEntries(page).map((entry) => (
            <CampaignListCard
              key={`${entry.business.id}:${entry.campaign.id}`}
              campaign={entry.campaign}
              business={entry.business}
              isFirst={entry.isFirst}
              onTap={() => open(entry)}
            />
          )),
    [page, open],
  );

  const heading = theme.textStyles.base18.copyWith({ color: theme.accents.darkText, fontWeight: 700, fontFamily: FontFamilies.poppins });
  return (
    <View style={styles.section} testID="near-you">
      <View style={styles.heading}>
        <AppText text="Near You" style={heading} />
      </View>
      {page === undefined || page.results.length === 0 ? (
        <View style={styles.column}>{placeholders(5, 'placeholder-')}</View>
      ) : (
        <PagedList inColumn controller={controller} items={items} loadingItems={loadingCards} onLoadMore={onLoadMore} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 24 },
  heading: { paddingHorizontal: 14, paddingTop: 20, paddingBottom: 8 },
  column: { alignItems: 'center', gap: 16 },
});
