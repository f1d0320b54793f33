/*
 * Lays out a two-line heading, a picture and one sentence as a column, with the theme and the
 * usable screen width as its inputs.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';
import { useUsableScreenSize } from '../themes/use-media-info';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves the picture from a literal require
const construction = require('../../assets/images/in_construction.png') as number;
/** The picture is square. */
const constructionAspect = 1;

/** The events tab while events are switched off: a fixed notice without controls. */
export function EventsComingSoonPage() {
  const theme = useAppTheme();
  // Read through a hook, so the picture follows the usable width; at 390 points wide it is 390 / 1
  // = 390 high.
  const { width } = useUsableScreenSize();
  // Both heading lines share this style, so a change here keeps them alike. The size of 40
  // replaces the one the base style brings.
  const title = theme.textStyles.base20.copyWith({
    fontFamily: FontFamilies.poppins,
    fontSize: 40,
    fontWeight: 700,
    color: theme.accents.tabSelected,
  });
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.white.css }]} testID="events-coming-soon">
      <View>
        <AppText text="Events" role="heading" style={title} textAlign="center" />
        <AppText text="Coming Soon" style={title} textAlign="center" />
      </View>
      <Image
        source={construction}
        style={{ width, height: width / constructionAspect }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID="events-coming-soon-picture"
      />
      <View style={styles.text}>
        <AppText
          text="Book tickets for live shows, concerts, games, food festivals, etc."
          style={theme.textStyles.base18.copyWith({ color: theme.accents.black })}
          textAlign="center"
        />
      </View>
    </View>
  );
}

/**
 * The page spreads the height left over evenly around its three blocks, so no fixed gaps have to
 * fit the screen.
 */
const styles = StyleSheet.create({
  text: { paddingHorizontal: 20 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});
