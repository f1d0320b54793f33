/*
 * Lays out a coupon's business as a heading row, a place row and the opening hours. It keeps no
 * state: the texts come from the business, the colours and fonts from the current theme. Pressing
 * the map link passes the app state and the business's location address to viewOnMap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { BusinessLogo, businessLogoLabel } from '../../components/business-logo';
import { SvgIcon } from '../../components/icons/svg-icon';
import { SvgIcons } from '../../components/icons/svg-icons';
import { VerifiedBadge } from '../../components/verified-badge';
import type { CouponBusinessView } from '../../models/deals';
import { useAppTheme } from '../../themes/theme-scope';

import { OpeningHoursView } from '../parts/opening-hours-view';
import { viewOnMap, type MapLinkState } from '../parts/view-on-map';

/** The business of the detail page: logo, name, place with its map link, and opening hours. */
export function BusinessSheet({ appState, business }: { readonly appState: MapLinkState; readonly business: CouponBusinessView }) {
  const theme = useAppTheme();
  const dark = theme.accents.darkText;
  // The link is a Text nested in the place's Text, so it flows on after the place name and wraps
  // with it instead of forming its own column. The spaces before it sit inside a template string
  // because JSX would drop them at the end of a line.
  return (
    <View style={styles.sheet} testID="business-sheet">
      <View style={styles.row}>
        <BusinessLogo logoUrl={business.logoUrl} alt={businessLogoLabel(business.name)} />
        <View style={styles.name}>
          <AppText text={business.name} maxLines={1} overflow="fade" style={theme.textStyles.base18.copyWith({ fontWeight: 700, color: dark })} />
        </View>
        {business.isVerified ? <VerifiedBadge /> : null}
      </View>
      <View style={styles.row}>
        <SvgIcon icon={SvgIcons.location_border_filled} width={12} height={12} color={dark} />
        <Text style={[theme.textStyles.base14.copyWith({ color: dark }).toNative(), styles.place]} allowFontScaling={false}>
          {`${business.locationName}   `}
          <Text
            accessibilityRole="link"
            accessibilityLabel="View on Map"
            onPress={() => viewOnMap(appState, business.locationUrl)}
            style={theme.textStyles.base14.copyWith({ fontWeight: 500, decoration: 'underline', color: theme.accents.blue2F80ED }).toNative()}
          >
            View on Map
          </Text>
        </Text>
      </View>
      <OpeningHoursView business={business} />
    </View>
  );
}

/**
 * React Native does not shrink row items by default; flexShrink makes a long name or place give
 * way instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
  name: { flexShrink: 1 },
  place: { flexShrink: 1 },
});
