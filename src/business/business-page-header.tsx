/*
 * Draws a top bar purely from its props and keeps no state; the caller decides what the back arrow
 * does. The top safe-area inset is padding on the outer view, so the 56-high row inside keeps its
 * height whatever the inset is.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { BusinessLogo } from '../components/business-logo';
import { SvgIcon } from '../components/icons/svg-icon';
import { useSafeAreaPadding } from '../navigation/safe-area';
import { useUsableScreenSize } from '../themes/use-media-info';
import { useAppTheme } from '../themes/theme-scope';

interface BusinessPageHeaderProps {
  /** The address of the small picture beside the title. */
  readonly pictureUrl: string;
  readonly title: string;
  readonly onBack: () => void;
}

/** The share of the screen's width the title may take. */
const titleWidthShare = 0.4;

/** The white bar of the business events and statistics pages: back arrow, a small picture and a one-line title. */
export function BusinessPageHeader({ pictureUrl, title, onBack }: BusinessPageHeaderProps) {
  const theme = useAppTheme();
  const padding = useSafeAreaPadding();
  // The title's limit follows the usable width: at 400 the title may take 400 × 0.4 = 160 before
  // it ends in an ellipsis. It is a maximum, so a short title takes only the room it needs.
  const width = useUsableScreenSize().width;
  return (
    <View style={[styles.bar, { paddingTop: padding.top, backgroundColor: theme.colors.white.css }]} testID="business-page-header">
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={onBack}>
          <SvgIcon icon="arrow_left" width={20} height={16} color={theme.colors.black} />
        </Pressable>
        <BusinessLogo logoUrl={pictureUrl} />
        <View style={[styles.title, { maxWidth: width * titleWidthShare }]}>
          <AppText
            text={title}
            maxLines={1}
            overflow="ellipsis"
            style={theme.textStyles.base18.copyWith({ fontWeight: 700, color: theme.colors.black, letterSpacing: 0.5 })}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * On Android `elevation` draws the shadow, while the opacity, radius and offset are what iOS uses,
 * so a change to the shadow has to be made in both.
 */
const styles = StyleSheet.create({
  bar: { elevation: 2, shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 12 },
});
