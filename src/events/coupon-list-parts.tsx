/*
 * Supplies three small pieces for lists: a badge, a bar naming the current location and an empty
 * box the size of a card. Each has a test id to be found by, and the bar alone reads app state.
 */
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { SvgIcon } from '../components/icons/svg-icon';
import { useAppTheme } from '../themes/theme-scope';

// Stand-ins for the coupon lists' shared parts until those land.

export function VerifiedBadge() {
  return <SvgIcon icon="verifiedBadge" width={16} height={16} testID="verified-badge" />;
}

export function NearbyLocationBar() {
  const theme = useAppTheme();
  // Without a chosen location the name is empty, and the bar still shows, reading just "Near by".
  const name = useAppState().sessionManager.location.value?.name ?? '';
  return (
    <View style={[styles.bar, { backgroundColor: theme.accents.paleGreyF2F3F7.css }]} testID="nearby-location-bar">
      <SvgIcon icon="location_border_filled" width={14} height={14} color={theme.accents.darkText} />
      <AppText text={`Near by ${name}`} maxLines={2} overflow="ellipsis" style={theme.textStyles.base14} />
    </View>
  );
}

export function CampaignCardPlaceholder() {
  const theme = useAppTheme();
  return <View style={[styles.placeholder, { backgroundColor: theme.accents.fieldBox.css }]} testID="campaign-card-placeholder" />;
}

/**
 * The bar grows to fill its parent, while the placeholder has a fixed height, so it takes up room
 * with nothing inside.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20 },
  placeholder: { height: 320, borderRadius: 12, marginVertical: 12 },
});
