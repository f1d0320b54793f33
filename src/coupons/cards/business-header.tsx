/*
 * Draws a row with the logo on the left and two lines beside it: the name with its badge, and the
 * place with its map link. The state it holds is whether the logo is still loading, and that
 * decides if a spinner lies over the picture. Both outcomes of the image, loaded or failed, end
 * that state. Pressing the link hands the app state and the address to viewOnMap, so opening and
 * logging are not handled here.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '../../app/app-state-scope';
import { AppText } from '../../components/app-text';
import { SvgIcon } from '../../components/icons/svg-icon';
import { SvgIcons } from '../../components/icons/svg-icons';
import { businessLogoLabel } from '../../components/business-logo';
import { PostImage } from '../../components/shared/post-image';
import { VerifiedBadge } from '../../components/verified-badge';
import { FontFamilies } from '../../themes/font-faces';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';

import { viewOnMap } from '../parts/view-on-map';

interface BusinessHeaderProps {
  /**
   * Handed to PostImage as its `name`, not as a ready image source.
   */
  readonly logoUrl: string;
  /**
   * Shown on one line and also used to build the logo's accessibility label, so a picture is
   * announced with its business.
   */
  readonly name: string;
  /**
   * Kept to one line; a long place is cut with an ellipsis so that the map link after it keeps its
   * room.
   */
  readonly locationName: string;
  /** The business's map address; "View On Map" shows only when it is present and not empty. */
  readonly locationUrl?: string;
  /** The verified badge follows the name only for a verified business. */
  readonly isVerified: boolean;
}

/** A business's logo, name and place, with a link to its map when it has one. */
export function BusinessHeader({ logoUrl, name, locationName, locationUrl, isVerified }: BusinessHeaderProps) {
  const theme = useAppTheme();
  const appState = useAppState();
  // Caps the name's box at 0.4 of the usable width: on a 400 wide screen that is 160. A longer
  // name ends in an ellipsis and the badge stays beside it.
  const screen = useUsableScreenSize();
  // Starts true so that the spinner shows from the first drawing. The error callback clears it as
  // well as the load callback; otherwise a broken logo would spin for good.
  const [loading, setLoading] = useState(true);
  const dark = theme.accents.darkText;
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.white.css }]} testID="business-header">
      <View style={styles.logo}>
        <PostImage name={logoUrl} alt={businessLogoLabel(name)} style={styles.logoImage} contentFit="contain" onLoad={() => setLoading(false)} onError={() => setLoading(false)} />
        {loading ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator aria-label="Loading" color={theme.accents.badgeRing.css} />
          </View>
        ) : null}
      </View>
      <View style={styles.lines}>
        <View style={styles.line}>
          <View style={{ maxWidth: 0.4 * screen.width }}>
            <AppText
              text={name}
              maxLines={1}
              overflow="ellipsis"
              style={theme.textStyles.base16.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 700, color: dark })}
            />
          </View>
          {isVerified ? <VerifiedBadge /> : null}
        </View>
        <View style={styles.line}>
          <SvgIcon icon={SvgIcons.location_border_filled} width={14} height={14} color={dark} />
          <View style={styles.place}>
            <AppText text={locationName} maxLines={1} overflow="ellipsis" style={theme.textStyles.base12.copyWith({ color: dark, letterSpacing: 0.25 })} />
          </View>
          {locationUrl !== undefined && locationUrl !== '' ? (
            <Pressable accessibilityRole="link" accessibilityLabel="View On Map" onPress={() => viewOnMap(appState, locationUrl)} hitSlop={6}>
              <AppText text="View On Map" style={theme.textStyles.base12.copyWith({ fontWeight: 700, color: theme.accents.blue2F80ED, decoration: 'underline' })} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The row's minimum of 80 is the logo's 56 plus 12 of padding above and below, so change them
 * together. The logo's box and image share one size because the spinner's layer fills the box and
 * must be centred on the picture. In the second line `place` may shrink while the link, with no
 * such style, does not.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, minHeight: 80 },
  logo: { width: 80, height: 56 },
  logoImage: { width: 80, height: 56 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'space-evenly' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  place: { flexShrink: 1 },
});
