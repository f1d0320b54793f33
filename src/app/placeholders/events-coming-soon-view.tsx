/*
 * Draws a fixed notice with a title, a picture and two texts; it has no props or state, so only
 * the theme can change its look.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { useAppTheme } from '../../themes/theme-scope';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves the picture from a literal require
const construction = require('../../../assets/images/in_construction.png') as number;

/** The events tab while events are switched off. */
export function EventsComingSoonView() {
  const theme = useAppTheme();
  return (
    <View style={styles.page} testID="events-coming-soon">
      <AppText text="Events" style={theme.textStyles.base20.copyWith({ fontWeight: 700 })} />
      <View style={styles.body}>
        <Image source={construction} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <AppText text="Coming Soon" style={theme.textStyles.base18.copyWith({ fontWeight: 700 })} textAlign="center" />
        <AppText
          text="Book tickets for live shows, concerts, games, food festivals, etc."
          style={theme.textStyles.base14}
          textAlign="center"
        />
      </View>
    </View>
  );
}

/**
 * `body` takes the height left under the title and centres its content there, so the picture sits
 * slightly below the middle of the page. The picture's box is fixed at 200 by 200, and `contain`
 * fits the image inside it without cropping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 16, paddingHorizontal: 20 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  picture: { width: 200, height: 200 },
});
