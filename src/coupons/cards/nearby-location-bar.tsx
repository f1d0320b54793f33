/*
 * Draws a bar 56 high with a location icon and the name of the place held by the session manager.
 */
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../app/app-state-scope';
import { AppText } from '../../components/app-text';
import { SvgIcon } from '../../components/icons/svg-icon';
import { SvgIcons } from '../../components/icons/svg-icons';
import { useAppTheme } from '../../themes/theme-scope';

/** "Near by " and the name of the session's place, read when the bar is drawn. */
export function NearbyLocationBar() {
  const theme = useAppTheme();
  // Reading value subscribes to nothing by itself, so the name is the one held at this render.
  // With no place yet, the text is just "Near by ".
  const place = useAppState().sessionManager.location.value;
  return (
    <View style={[styles.bar, { backgroundColor: theme.accents.paleBlueDFE7F5.css }]} testID="nearby-location-bar">
      <SvgIcon icon={SvgIcons.location_border_filled} width={16} height={16} color={theme.accents.darkText} />
      <View style={styles.text}>
        <AppText text={`Near by ${place?.name ?? ''}`} maxLines={2} overflow="ellipsis" style={theme.textStyles.base14.copyWith({ fontWeight: 500, color: theme.accents.darkText })} />
      </View>
    </View>
  );
}

/**
 * The flexible text takes the width the icon leaves, so a long name wraps to a second line before
 * it is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  text: { flex: 1 },
});
