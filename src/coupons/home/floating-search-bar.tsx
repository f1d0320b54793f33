/*
 * Draws a search button in a band over the scrolling content and moves the band with the scroll.
 * Each notification of the scroll controller is turned into a new shift from the previous shift
 * and the last two offsets, and the shift is written to an animated value. No React state changes
 * on the way, so scrolling does not render the bar again.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/app-text';
import { SvgIcon } from '../../components/icons/svg-icon';
import type { ScrollController } from '../../components/lists/scroll-controller';
import { useAppTheme } from '../../themes/theme-scope';

import { nextSearchBarShift, searchBarExtent } from './home-layout';

interface FloatingSearchBarProps {
  readonly controller: ScrollController;
  readonly onTap: () => void;
}

/** "Search deals near you", floating over the top of the home page's scrolling content. */
export function FloatingSearchBar({ controller, onTap }: FloatingSearchBarProps) {
  const theme = useAppTheme();
  const [translate] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Both variables live in the effect's closure and start afresh when the controller changes.
    let shift = 0;
    // Starting from the present offset makes the first notification count only the movement since
    // subscribing.
    let last = controller.offset;
    return controller.addListener(() => {
      const offset = controller.offset;
      // With the bar fully away at 64, scrolling from 400 up to 380 gives 44, so 20 of it show
      // again.
      shift = nextSearchBarShift(shift, last, offset);
      last = offset;
      translate.setValue(-shift);
    });
  }, [controller, translate]);
  return (
    <Animated.View style={[styles.band, { transform: [{ translateY: translate }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search deals near you"
        onPress={onTap}
        style={[styles.bar, { borderColor: theme.accents.greyC4C4C4.css }]}
      >
        <SvgIcon icon="search" width={20} height={20} color={theme.accents.grey8E8E8E} />
        <AppText text="Search deals near you" style={theme.textStyles.base14.copyWith({ color: theme.accents.grey8E8E8E })} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The band's height equals the largest shift, so at 64 it has moved up by exactly its own height.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: searchBarExtent,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
    zIndex: 1,
  },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, borderWidth: 1, borderRadius: 8 },
});
