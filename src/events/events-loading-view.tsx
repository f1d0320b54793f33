/*
 * Covers its parent with a sheet that shows a turning ring around a search badge and the address
 * of the given place. One animated value drives the ring: it is made once, mapped to an angle and
 * looped by an effect from mounting to unmounting, so drawing again with another place does not
 * restart the turn.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { SvgIcon } from '../components/icons/svg-icon';
import type { PlaceDetail } from '../models/core';
import { useAppTheme } from '../themes/theme-scope';

const badgeSize = 56;
/**
 * Leaves (76 - 56) / 2 = 10 around the badge; the ring's border takes 3 of it, so a gap of 7
 * shows.
 */
const ringSize = 76;

/** While a tag's first page is on its way: a search badge in a spinning ring and where the events start from. */
export function EventsLoadingView({ place }: { readonly place: PlaceDetail | undefined }) {
  const theme = useAppTheme();
  // The initializer runs for the first render only; a new value on each render would throw the
  // ring back to 0 degrees.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  useEffect(() => {
    // Linear easing keeps the speed even, so the step from 360 back to 0 degrees is not seen. The
    // web has no native driver.
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    spin.start();
    // Without this the loop would outlive the view.
    return () => spin.stop();
  }, [turn]);
  const accent = theme.accents.tabSelected;
  return (
    <View style={[styles.view, { backgroundColor: theme.colors.white.css }]} testID="events-loading">
      <View style={styles.ringBox}>
        <Animated.View
          style={[styles.ring, { borderColor: theme.accents.greyE5E5E5.css, borderTopColor: accent.css, transform: [{ rotate }] }]}
        />
        <View style={[styles.badge, { backgroundColor: accent.css }]}>
          <SvgIcon icon="search" width={24} height={24} color={theme.accents.white} />
        </View>
      </View>
      <AppText
        text={`Loading Events Starting From ${place?.formattedAddress ?? '...'}`}
        textAlign="center"
        style={theme.textStyles.base16.copyWith({ color: theme.accents.darkText })}
      />
    </View>
  );
}

/**
 * `view` is laid over its parent, so showing or hiding it leaves the size of the pages beneath
 * unchanged.
 */
const styles = StyleSheet.create({
  view: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', gap: 20, paddingHorizontal: 32 },
  ringBox: { width: ringSize, height: ringSize, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: ringSize, height: ringSize, borderRadius: ringSize / 2, borderWidth: 3 },
  badge: { width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2, alignItems: 'center', justifyContent: 'center' },
});
