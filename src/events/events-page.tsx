/*
 * Joins the event store to the screen. The chips and the pager both follow the key order of the
 * store's map, so an index means the same tag in both. Two effects load the tags and then the
 * first page of "all"; after that, chip taps ask for pages, and the replies come back through the
 * notifier. The selection, the measured size and the mark of the last swipe are held here, not in
 * the store.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { SvgIcon } from '../components/icons/svg-icon';
import { fireAndForget } from '../core/fire-and-forget';
import type { PlaceDetail } from '../models/core';
import { allEventsTag, type EventCampaignPaginatedView, type EventTag } from '../models/deals';
import { useAppNavigator } from '../navigation/app-navigator';
import { useSafeAreaPadding } from '../navigation/safe-area';
import { useAppTheme } from '../themes/theme-scope';
import { useNotifier } from '../utils/use-notifier';

import { EventCard } from './event-card';
import { eventSearchRouteName } from './event-search-route';
import { EventTagStrip } from './event-tag-strip';
import { EventsLoadingView } from './events-loading-view';

/**
 * The Events tab: a chip per tag over one page of events per tag, and a search button. A chip
 * tap asks for the tag's next page; a swipe only selects the tag.
 */
export function EventsPage() {
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const { eventStore, sessionManager } = useAppState();
  const map = useNotifier(eventStore.eventsByTag);
  // The store fills the map in place and sets the same object again, so `map` alone would not tell
  // the effect below that a page arrived or went; the version does.
  const mapVersion = eventStore.eventsByTag.version;
  const place = useNotifier(sessionManager.location);
  const insets = useSafeAreaPadding();
  // React calls the function for the first value, so "all" is selected even before the tag list
  // arrives.
  const [selectedTag, setSelectedTag] = useState<EventTag>(allEventsTag);
  // A swipe to a tag without a page keeps the pages shown until the map changes.
  const [swipedAt, setSwipedAt] = useState<number | undefined>(undefined);
  // Zero until the first layout; scroll events are ignored for that long.
  const [pageSize, setPageSize] = useState({ width: 0, height: 0 });
  const pageWidth = pageSize.width;
  const pager = useRef<ScrollView>(null);
  // The place object the effect last asked for. A ref, because changing it needs no new drawing.
  const askedFor = useRef<PlaceDetail | undefined>(undefined);
  const tags = map.keys();

  useEffect(() => {
    // Events may have been switched on after the first configuration failed: the tags load here.
    fireAndForget(eventStore.loadTagsIfMissing());
  }, [eventStore]);

  // Runs again whenever the map or the place changes, and waits until both tags and a place are
  // there. After a failed load the page is still missing, but the same place is not asked for
  // again; a chip tap can still do so.
  useEffect(() => {
    // The "all" page of a place, when nothing else asked for it first.
    if (map.size === 0 || map.get(allEventsTag()) !== undefined || place === undefined || askedFor.current === place) {
      return;
    }
    // Noted before the request leaves, so a map change while it is under way does not send a
    // second one.
    askedFor.current = place;
    fireAndForget(eventStore.loadNearYouEvents());
  }, [eventStore, map, mapVersion, place]);

  const selectTag = (index: number): void => {
    const tag = tags[index];
    if (tag === undefined) {
      return;
    }
    setSelectedTag(tag);
    // Drops the mark of an earlier swipe, so the loading view can show for a tapped tag without a
    // page.
    setSwipedAt(undefined);
    // Jumps without animation: a gliding scroll would pass the tags in between, and `swiped` would
    // select them on the way.
    pager.current?.scrollTo({ x: index * pageWidth, animated: false });
    fireAndForget(eventStore.loadNearYouEvents(tag));
  };

  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Dividing by a width of 0 would give no usable index.
    if (pageWidth <= 0) {
      return;
    }
    // Rounds to the nearest page, so the selection changes halfway: at a width of 400, an offset
    // of 180 is still index 0 and 220 is index 1.
    const tag = tags[Math.round(event.nativeEvent.contentOffset.x / pageWidth)];
    // Scroll events keep coming during one swipe; this lets through only those that reach another
    // tag.
    if (tag !== undefined && !tag.equals(selectedTag)) {
      setSelectedTag(tag);
      setSwipedAt(mapVersion);
    }
  };

  // Measures the area below the header. Each page gets exactly this width, which keeps the tag
  // pages in step with the pager's stops.
  const onLayout = (event: LayoutChangeEvent): void =>
    setPageSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
  const selectedPage = map.get(selectedTag);
  // With no tags at all, the strip's placeholders stand alone. After a swipe at version 4 to a tag
  // without a page, the view stays hidden while the version is 4; once the map changes, it appears
  // if that page is still missing.
  const loading = map.size > 0 && selectedPage === undefined && swipedAt !== mapVersion;

  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.accents.paleGreyF2F3F7.css }]} testID="events-page">
      <View style={[styles.header, { backgroundColor: theme.colors.white.css, shadowColor: theme.accents.buttonDisabledBorder.css }]}>
        <View style={styles.title}>
          <AppText text="Events" role="heading" style={theme.textStyles.poppinsBold20.copyWith({ fontSize: 24, color: theme.accents.darkText })} />
        </View>
        <EventTagStrip tags={tags} selected={tags.length === 0 ? undefined : selectedTag} onSelect={selectTag} />
      </View>
      <View style={styles.body} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          style={styles.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={swiped}
          scrollEventThrottle={16}
          testID="event-tag-pages"
        >
          {tags.map((tag) => (
            <TagPage key={`${tag.id}:${tag.name}`} tag={tag} page={map.get(tag)} width={pageWidth} height={pageSize.height} />
          ))}
        </ScrollView>
        {loading ? <EventsLoadingView place={place} /> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => navigator.dispatch(StackActions.push(eventSearchRouteName))}
        style={[styles.searchButton, { backgroundColor: theme.accents.tabSelected.css }]}
      >
        <SvgIcon icon="search" width={24} height={24} color={theme.accents.white} />
      </Pressable>
    </View>
  );
}

interface TagPageProps {
  readonly tag: EventTag;
  /**
   * Undefined when no page is held; a page without results draws an empty list instead.
   */
  readonly page: EventCampaignPaginatedView | undefined;
  readonly width: number;
  readonly height: number;
}

/** A tag's events, one card per business group (its first event); nothing while it has no page. */
function TagPage({ tag, page, width, height }: TagPageProps) {
  return (
    <View style={{ width, height }} testID={`event-tag-page:${tag.name}`}>
      {page === undefined ? null : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {page.results.map((group, index) => {
            // A group without events has no first one and gets no card.
            const first = group.events[0];
            // The index keeps the keys distinct should one business turn up in two groups of the
            // appended pages.
            return first === undefined ? null : <EventCard key={`${group.business.id}:${index}`} business={group.business} event={first} />;
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Also sets the list's bottom padding of 56 + 32 = 88. The button reaches 20 + 56 = 76 up from the
 * bottom, so the last card can scroll 12 clear of it.
 */
const searchButtonSize = 56;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    paddingTop: 12,
    gap: 8,
    paddingBottom: 8,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 3,
    zIndex: 1,
  },
  title: { paddingHorizontal: 20 },
  body: { flex: 1 },
  pager: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingTop: 8, paddingBottom: searchButtonSize + 32 },
  searchButton: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: searchButtonSize,
    height: searchButtonSize,
    borderRadius: searchButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
