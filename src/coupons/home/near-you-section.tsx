import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import type { Analytics } from '../../core/analytics';
import { FirebaseEvent } from '../../core/firebase-event';
import { useAppNavigator } from '../../navigation/app-navigator';
import { FontFamilies } from '../../themes/font-faces';
import { useAppTheme } from '../../themes/theme-scope';
import { afterPaint } from '../../utils/after-paint';
import { useNotifiedValue, useNotifier } from '../../utils/use-notifier';

import { CampaignCardPlaceholder } from '../cards/campaign-card-placeholder';
import { CampaignListCard } from '../cards/campaign-list-card';
import { openCampaignDetail } from '../coupon-routes';
import type { CouponStoreHolder } from '../coupon-store';

import { nearYouEntries, type CampaignEntry } from './home-layout';

/** The cards a phone's screen shows under the sections above them. */
export const firstScreenCards = 2;

const loadingCards = Array.from({ length: 2 }, (_, i) => <CampaignCardPlaceholder key={`loading-${i}`} />);
const placeholderColumn = { alignItems: 'center', gap: 16 } as const;

/** The 5 placeholder cards of a missing or empty page: those of the first screen at once, the rest after the first paint. */
export function EmptyPageCards() {
  const [all, setAll] = useState(false);
  useEffect(() => afterPaint(() => setAll(true)), []);
  return (
    <View style={placeholderColumn}>
      {Array.from({ length: all ? 5 : firstScreenCards }, (_, i) => (
        <CampaignCardPlaceholder key={i} />
      ))}
    </View>
  );
}

const emptyPageCards = <EmptyPageCards />;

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

/** The near-you section's part of the home page's list: its cards and how it pages. */
export interface NearYouList {
  readonly items: readonly ReactNode[];
  readonly loadingItems: readonly ReactNode[];
  readonly onLoadMore: () => Promise<void>;
  /** Drawn while there are no cards. */
  readonly empty: ReactElement;
  /** Whether there are campaign cards to draw. */
  readonly hasCards: boolean;
}

const noMore = () => Promise.resolve();

/**
 * "Near You"'s cards, the campaigns near the chosen place, paged as the home page is scrolled to
 * its end; 5 placeholder cards while there is no page or the page is empty.
 */
export function useNearYouList(appState: NearYouSectionState): NearYouList {
  const navigator = useAppNavigator();
  const store = useNotifier(appState.couponStoreNotifier);
  const page = useNotifiedValue(store.nearYouCampaigns);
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

  return items.length === 0
    ? { items, loadingItems: [], onLoadMore: noMore, empty: emptyPageCards, hasCards: false }
    : { items, loadingItems: loadingCards, onLoadMore, empty: emptyPageCards, hasCards: true };
}

/** The section's heading, the last view above its cards. */
export function NearYouHeading() {
  const theme = useAppTheme();
  const heading = theme.textStyles.base18.copyWith({ color: theme.accents.darkText, fontWeight: 700, fontFamily: FontFamilies.poppins });
  return (
    <View style={styles.heading} testID="near-you">
      <AppText text="Near You" style={heading} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 14, paddingTop: 20, paddingBottom: 8 },
});
