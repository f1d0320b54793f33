/*
 * Lays the campaigns of the given groups side by side in one long row and moves that row under a
 * PagerGestures object. The gestures own the page index and the animated offsets; this component
 * feeds them the measured size, a way to locate the screen and each card's tap zone, then redraws
 * when the index changes. The same index drives the indicator, the status bar style and which
 * cards are mounted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { storyBackground } from '../../components/shared/story-background';
import type { CouponCampaignBusinessView } from '../../models/deals';
import { PageIndicator } from '../../navigation/page-indicator';
import { useSafeAreaPadding } from '../../navigation/safe-area';
import { barContentFor, luminanceOf } from '../../themes/bar-contrast';
import { useNotifier } from '../../utils/use-notifier';

import { CampaignCard } from './campaign-card';
import { PagerGestures } from './pager-gestures';
import { pagerPages, startPage } from './pager-pages';

/**
 * Added to the top inset to keep card headers clear of the indicator. With an inset of 24 the
 * indicator sits at 32 and the card's header starts at 52.
 */
const indicatorSpace = 28;

interface CampaignPagerProps {
  readonly startCampaignId?: number;
  readonly groups: readonly CouponCampaignBusinessView[];
  /** Closes the pager's route. */
  readonly onClose: () => void;
}

/**
 * The full-screen story pager over the hot deals, one campaign a page. Dragging past the first or
 * last page by a fifth of the width, or pulling the page by a tenth of the height, closes it in
 * that direction.
 */
export function CampaignPager({ startCampaignId, groups, onClose }: CampaignPagerProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaPadding();
  // The window size serves the first draw; onLayout then replaces it with the size the pager
  // really got, which may be smaller.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const pages = useMemo(() => pagerPages(groups), [groups]);
  // Created once, so drags and the current page survive redraws. The page count, start page and
  // onClose are therefore those of the first render.
  const [gestures] = useState(() => new PagerGestures(pages.length, startPage(pages, startCampaignId), onClose));
  // Cards are mounted for this page and its direct neighbours: with page 3 shown, 2, 3 and 4. The
  // other pages remain as coloured boxes of full width, which keeps the row's offsets right.
  const shown = useNotifier(gestures.pageIndex);

  // The gestures work in pixels of the page, so they must hear of each new size.
  useEffect(() => gestures.resize(size), [gestures, size]);

  const screenRef = useRef<View>(null);
  // Passes a function rather than a position, so the screen is measured when the gestures ask. The
  // optional call does nothing while no view is attached.
  useEffect(() => gestures.setLocator((found) => screenRef.current?.measureInWindow(found)), [gestures]);
  const onLayout = (event: LayoutChangeEvent) => {
    setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
  };
  // Undefined when the groups hold no campaigns, in which case the status bar falls back to light
  // content.
  const current = pages[shown];
  const barStyle = current === undefined ? 'light-content' : barContentFor(luminanceOf(storyBackground(current.campaign.storyBgColor)));

  return (
    <View ref={screenRef} style={styles.screen} onLayout={onLayout} testID="campaign-pager" {...gestures.responder.panHandlers}>
      <StatusBar barStyle={barStyle} translucent backgroundColor="transparent" />
      <Animated.View style={[styles.fill, { transform: [{ translateY: gestures.dragY }] }]}>
        <Animated.View style={[styles.row, { width: size.width * pages.length, transform: [{ translateX: gestures.rowX }] }]}>
          {pages.map(({ business, campaign }, index) => (
            <View
              key={`${index}:${campaign.id}`}
              style={{ width: size.width, height: size.height, backgroundColor: storyBackground(campaign.storyBgColor).css }}
              accessibilityElementsHidden={index !== shown}
              importantForAccessibility={index === shown ? 'auto' : 'no-hide-descendants'}
            >
              {Math.abs(index - shown) <= 1 ? (
                <CampaignCard
                  business={business}
                  campaign={campaign}
                  width={size.width}
                  height={size.height}
                  topInset={insets.top + indicatorSpace}
                  onTapZoneHeight={(height) => gestures.setTapZone(index, height)}
                />
              ) : null}
            </View>
          ))}
        </Animated.View>
        <View style={[styles.indicator, { top: insets.top + 8 }]} pointerEvents="none">
          <PageIndicator count={pages.length} pageIndex={gestures.pageIndex} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The transparent screen lets what lies behind the route show while a vertical drag moves the
 * pages away.
 */
const styles = StyleSheet.create({
  // A mouse drag on the web would select the pages' texts, and a selection ends the drag.
  screen: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden', userSelect: 'none' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0 },
});
