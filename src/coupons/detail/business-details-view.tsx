/*
 * Renders a header that toggles a panel of opening hours beneath it. A tap flips the expanded
 * flag, and that one flag drives three things: the state told to a screen reader, whether the
 * hours are mounted, and the target of the arrow's turn. The turn runs in an effect after the
 * render, so the hours appear or vanish at once while the arrow is still moving.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { SvgIcon } from '../../components/icons/svg-icon';
import { SvgIcons } from '../../components/icons/svg-icons';
import type { CouponBusinessView } from '../../models/deals';
import { useAppTheme } from '../../themes/theme-scope';
import { OpeningHoursView } from '../parts/opening-hours-view';

/** How long the panel takes to open or close. */
const businessDetailsToggleMs = 200;

/** "Business Details", collapsed until its header is tapped; open, the business's opening hours. */
export function BusinessDetailsView({ business }: { readonly business: CouponBusinessView }) {
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  // The initializer function makes one animated value and keeps it across renders; a new value per
  // render would put the arrow back to 0 degrees.
  const [turn] = useState(() => new Animated.Value(0));
  const slate = theme.accents.badgeRing;

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: businessDetailsToggleMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a turn still running when the flag flips again or the view goes away; after a quick
    // second tap the next turn starts from the angle reached so far.
    return () => animation.stop();
  }, [expanded, turn]);

  // Halfway through, a value of 0.5 gives 90 degrees; at 1 the arrow stands upside down.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={{ backgroundColor: theme.accents.fieldBox.css }} testID="business-details">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Business Details"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
        style={styles.header}
      >
        <View style={styles.title}>
          <AppText text="Business Details" style={theme.textStyles.base16.copyWith({ fontWeight: 500, color: slate, letterSpacing: 0.5 })} />
        </View>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <SvgIcon icon={SvgIcons.expand_more} width={24} height={24} color={slate} />
        </Animated.View>
      </Pressable>
      {expanded ? (
        <View style={[styles.body, { borderTopColor: slate.css }]}>
          <OpeningHoursView business={business} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingRight: 16 },
  title: { flex: 1, paddingHorizontal: 24, justifyContent: 'center' },
  body: { borderTopWidth: 1 },
});
