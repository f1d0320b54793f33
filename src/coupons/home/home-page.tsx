import { useEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PagedList } from '../../components/lists/paged-list';
import { CheckForAppUpdate } from '../../app-version/app-update-strip';
import type { AppVersionLoader } from '../../app-version/app-version-loader';
import { fireAndForget } from '../../core/fire-and-forget';
import type { LocationCacheDaoBase } from '../../database/location-cache-dao';
import { useAppNavigator } from '../../navigation/app-navigator';
import type { MessagePorts } from '../../platform/message-ports-types';
import { useUsableScreenSize } from '../../themes/use-media-info';
import { afterPicturesShown } from '../../utils/after-pictures';
import { useNotifier } from '../../utils/use-notifier';

import { couponSearchRoute } from '../coupon-routes';

import { FloatingSearchBar } from './floating-search-bar';
import type { HomeController } from './home-controller';
import { HomeHeader, type HomeHeaderState } from './home-header';
import { searchBarExtent, storyTileSize, updateStripInScroll } from './home-layout';
import { followLocationChanges, type HomeLocationState } from './home-location';
import { HowToCard, type HowToCardState } from './how-to-card';
import { firstScreenCards, NearYouHeading, useNearYouList, type NearYouSectionState } from './near-you-section';
import { StoriesStrip, type StoriesStripState } from './stories-strip';

/** What the home feed uses of the run's state: its sections' and the update strip's. */
type HomePageState = HomeHeaderState &
  HowToCardState &
  StoriesStripState &
  NearYouSectionState &
  HomeLocationState & {
    readonly appVersionLoader: AppVersionLoader;
    /** Holds the first start's place until the feed's first card has shown. */
    readonly locationCacheDao: Pick<LocationCacheDaoBase, 'startWriting'>;
    readonly messagePorts: Pick<MessagePorts, 'linkOpener'>;
  };

interface HomePageProps {
  readonly appState: HomePageState;
  /** Holds the page's scroll view, which the root screen scrolls to the top on a second tap of Home. */
  readonly homeController: HomeController;
  /** Selects a tab of the root screen by its index. */
  readonly selectPage: (index: number) => void;
}

/**
 * The home feed: the title with the place and the account button, then one windowed list of the
 * campaigns near the place under the floating search bar, whose header holds the how-to card, the
 * update strip on tall screens, the hot deals as stories and the "Near You" heading. It loads
 * nothing itself: the location store's places do.
 */
export function HomePage({ appState, homeController, selectPage }: HomePageProps) {
  const insets = useSafeAreaInsets();
  const size = useUsableScreenSize();
  const navigator = useAppNavigator();
  const config = useNotifier(appState.remoteConfig);
  const [refreshing, setRefreshing] = useState(false);
  const controller = homeController.scrollController;
  const tile = storyTileSize(size.width);
  const nearYou = useNearYouList(appState);

  useEffect(() => followLocationChanges(appState), [appState]);

  // The database engine loads only once the first cards have shown with their pictures.
  const cardsShown = nearYou.hasCards;
  useEffect(() => (cardsShown ? afterPicturesShown(() => appState.locationCacheDao.startWriting()) : undefined), [cardsShown, appState]);

  const refresh = (): void => {
    setRefreshing(true);
    const store = appState.couponStore;
    fireAndForget(
      Promise.allSettled([store.loadHotDeals(), store.loadNearYou(true)]).then(() => setRefreshing(false)),
    );
  };

  // The sections around the list are made again only when what they show from here changes: a
  // new near-you page draws its cards, not the header, the sections above them and the search bar.
  const updateStrip = useMemo(
    () => <CheckForAppUpdate config={config} versionLoader={appState.appVersionLoader} linkOpener={appState.messagePorts.linkOpener} />,
    [config, appState],
  );
  const stripInScroll = updateStripInScroll(size.height);
  const header = useMemo(
    () => (
      <>
        <HowToCard appState={appState} />
        {stripInScroll ? updateStrip : null}
        <StoriesStrip appState={appState} tileWidth={tile.width} tileHeight={tile.height} />
        <NearYouHeading />
      </>
    ),
    [appState, stripInScroll, updateStrip, tile.width, tile.height],
  );
  const homeHeader = useMemo(() => <HomeHeader appState={appState} selectPage={selectPage} />, [appState, selectPage]);
  const searchBar = useMemo(
    () => <FloatingSearchBar controller={controller} onTap={() => fireAndForget(couponSearchRoute.open(navigator, () => ({})))} />,
    [controller, navigator],
  );
  return (
    <View style={styles.page} testID="home-widget">
      <View style={[styles.band, { height: insets.top }]} />
      {homeHeader}
      <View style={[styles.body, styles.clip]}>
        <PagedList
          controller={controller}
          header={header}
          items={nearYou.items}
          loadingItems={nearYou.loadingItems}
          onLoadMore={nearYou.onLoadMore}
          empty={nearYou.empty}
          // The first frame draws the cards a phone's screen shows; those below follow.
          initialCount={firstScreenCards}
          style={styles.body}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          testID="home-scroll"
        />
        {searchBar}
      </View>
      {stripInScroll ? null : updateStrip}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  band: { backgroundColor: '#ffffff' },
  body: { flex: 1 },
  // The search bar slides up out of this box, not over the header.
  clip: { overflow: 'hidden' },
  content: { paddingTop: searchBarExtent, paddingBottom: 24 },
});
