/*
 * Draws the text block that stands beside the logo on a purchase card, with one row for the name
 * and badge and one for the pin and location. The business data arrives as plain values; the theme
 * and the screen size come from hooks.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { SvgIcon } from '../../components/icons/svg-icon';
import { SvgIcons } from '../../components/icons/svg-icons';
import { VerifiedBadge } from '../../components/verified-badge';
import { FontFamilies } from '../../themes/font-faces';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';

interface PurchaseStubBusinessProps {
  readonly name: string;
  readonly isVerified: boolean;
  readonly locationName: string;
  /** The location pin's width and height. */
  readonly pinSize: number;
}

/**
 * A purchase card's business beside its logo: the name on one line within 0.35 of the screen
 * width, the verified badge for a verified business, and the pinned location under it.
 */
export function PurchaseStubBusiness({ name, isVerified, locationName, pinSize }: PurchaseStubBusinessProps) {
  const theme = useAppTheme();
  // The name's limit follows the screen, not the card: on a usable width of 400 it is 0.35 × 400 =
  // 140. Capping the name keeps room in the row for the badge that follows it.
  const screen = useUsableScreenSize();
  const dark = theme.accents.darkText;
  return (
    <View style={styles.business}>
      <View style={styles.row}>
        <View style={{ maxWidth: 0.35 * screen.width }}>
          <AppText text={name} maxLines={1} overflow="ellipsis" style={theme.textStyles.base14.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 700, color: dark })} />
        </View>
        {isVerified ? <VerifiedBadge /> : null}
      </View>
      <View style={styles.row}>
        <SvgIcon icon={SvgIcons.location_border_filled} width={pinSize} height={pinSize} color={dark} />
        <View style={styles.shrink}>
          <AppText text={locationName} maxLines={1} overflow="ellipsis" style={theme.textStyles.base12.copyWith({ color: dark })} />
        </View>
      </View>
    </View>
  );
}

/**
 * React Native views do not shrink by default, so shrink lets the location give way beside the
 * fixed pin; without it a long location could run past the row instead of ending in an ellipsis.
 */
const styles = StyleSheet.create({
  business: { flex: 1, marginLeft: 12, justifyContent: 'center', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
});
