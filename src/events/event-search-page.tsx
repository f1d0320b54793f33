import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { SvgIcon } from '../components/icons/svg-icon';
import { CampaignCardPlaceholder } from '../coupons/cards/campaign-card-placeholder';
import { NearbyLocationBar } from '../coupons/cards/nearby-location-bar';
import { PagedList } from '../components/lists/paged-list';
import { fireAndForget } from '../core/fire-and-forget';
import { useSafeAreaPadding } from '../navigation/safe-area';
import { useAppTheme } from '../themes/theme-scope';
import { useMediaInfo, useUsableScreenSize } from '../themes/use-media-info';
import { useNotifier } from '../utils/use-notifier';

import { EventCard, eventCardInset } from './event-card';

const fieldHeight = 34;
const barHeight = 56;
const stripHeight = 56;
const loadingCardCount = 5;

/**
 * The event search near the chosen place: a submitted text starts a new search, the list's end
 * asks for the next page of the results held. The results stay in the store when the page closes.
 */
export function EventSearchPage({ onBack }: { readonly onBack: () => void }) {
  const theme = useAppTheme();
  const { eventStore } = useAppState();
  const results = useNotifier(eventStore.searchResults);
  const insets = useSafeAreaPadding();
  const keyboardShown = useMediaInfo().viewInsets.bottom > 0;
  const cardWidth = useUsableScreenSize().width - 2 * eventCardInset;
  // A reopened page shows the query of the results it shows.
  const [text, setText] = useState(() => eventStore.searchQuery ?? '');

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

  const withStrip = !keyboardShown && results !== undefined;
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.colors.white.css }]} testID="event-search-page">
      <View
        style={[
          styles.appBar,
          { backgroundColor: theme.colors.white.css },
          withStrip ? null : { shadowColor: theme.accents.buttonDisabledBorder.css, ...styles.shadow },
        ]}
      >
        <View style={styles.titleRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back} hitSlop={8}>
            <SvgIcon icon="arrow_left" width={24} height={24} color={theme.accents.darkText} />
          </Pressable>
          <TextInput
            accessibilityLabel="Search"
            value={text}
            onChangeText={setText}
            onSubmitEditing={(event) => submitQuery(event.nativeEvent.text)}
            placeholder="Search"
            placeholderTextColor={theme.accents.hintText.css}
            returnKeyType="search"
            enterKeyHint="search"
            autoCorrect={false}
            style={[styles.field, theme.textStyles.base16.copyWith({ color: theme.accents.darkText }).toNative()]}
          />
        </View>
        {withStrip ? (
          <View style={styles.strip}>
            <NearbyLocationBar />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        {keyboardShown || results === undefined ? null : results.results.length === 0 ? (
          <View style={styles.centre}>
            <AppText text="No Results Found" textAlign="center" style={theme.textStyles.base16.copyWith({ color: theme.accents.black })} />
          </View>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { zIndex: 1 },
  shadow: { shadowOffset: { width: 0, height: 2 }, shadowOpacity: 1, shadowRadius: 4, elevation: 3 },
  titleRow: { height: barHeight, flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, height: fieldHeight, borderWidth: 0, paddingVertical: 0 },
  strip: { height: stripHeight },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { alignItems: 'center', paddingBottom: 16 },
  placeholder: { overflow: 'hidden', marginVertical: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
