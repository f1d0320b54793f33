import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { CampaignCardPlaceholder } from '../coupons/cards/campaign-card-placeholder';
import { NearbyLocationBar } from '../coupons/cards/nearby-location-bar';
import { PagedList } from '../components/lists/paged-list';
import { NoResultsFound } from '../components/shared/no-results-found';
import { SearchPageFrame } from '../components/shared/search-page-frame';
import { fireAndForget } from '../core/fire-and-forget';
import { useUsableScreenSize } from '../themes/use-media-info';
import { useNotifier } from '../utils/use-notifier';

import { EventCard, eventCardInset } from './event-card';

const loadingCardCount = 5;

/**
 * The event search near the chosen place: a submitted text starts a new search, the list's end
 * asks for the next page of the results held. The results stay in the store when the page closes.
 */
export function EventSearchPage({ onBack }: { readonly onBack: () => void }) {
  const { eventStore } = useAppState();
  const results = useNotifier(eventStore.searchResults);
  const cardWidth = useUsableScreenSize().width - 2 * eventCardInset;
  // The field opens empty, also over the results of the last search.
  const [text, setText] = useState('');

  const submitQuery = (query: string): void => {
    if (query === '') {
      return;
    }
    fireAndForget(eventStore.searchEvents(query, true));
  };

  // The next page of the results held, asked with their own query; skip counts events, not groups.
  const loadNextPage = (): Promise<void> => {
    const held = eventStore.searchResults.value;
    const skip = held === undefined || held.results.length === 0 ? 0 : held.campaignCount;
    return eventStore.searchEvents(eventStore.searchQuery ?? text, false, skip);
  };

  return (
    <SearchPageFrame
      testID="event-search-page"
      text={text}
      onChangeText={setText}
      onSubmit={submitQuery}
      onBack={onBack}
      hasResults={results !== undefined}
      strip={<NearbyLocationBar />}
    >
      {results === undefined || results.results.length === 0 ? (
        <NoResultsFound />
      ) : (
        <PagedList
          testID="event-search-results"
          style={styles.list}
          items={results.results.flatMap((group, index) => {
            const first = group.events[0];
            return first === undefined ? [] : [<EventCard key={`${group.business.id}:${index}`} business={group.business} event={first} />];
          })}
          loadingItems={Array.from({ length: loadingCardCount }, (_, i) => (
            <View key={`loading:${i}`} style={[styles.placeholder, { width: cardWidth }]}>
              <CampaignCardPlaceholder />
            </View>
          ))}
          contentContainerStyle={styles.listContent}
          onLoadMore={loadNextPage}
        />
      )}
    </SearchPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { alignItems: 'center', paddingBottom: 16 },
  placeholder: { overflow: 'hidden', marginVertical: 12 },
});
