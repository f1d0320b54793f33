/*
 * Draws the current theme as samples: each text style in its own type, then colours and accents as
 * chips, then the usable screen size. The names come from the theme classes' member lists, and
 * each name is looked up on the theme in use, so the page follows the theme around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '../components/app-text';
import { AppAccentColors } from '../themes/app-accent-colors';
import { AppColors } from '../themes/app-colors';
import { AppTextStyles } from '../themes/app-text-styles';
import type { Color } from '../themes/color';
import { useAppTheme } from '../themes/theme-scope';
import { useUsableScreenSize } from '../themes/use-media-info';

import { GallerySection } from './gallery-section';
import { isPale, SampleTile } from './sample-tile';

/**
 * Takes a lookup function instead of a palette, so one grid serves both colours and accents. Names
 * are the React keys and must not repeat within a list.
 */
function Swatches({ names, colorOf }: { readonly names: readonly string[]; readonly colorOf: (name: string) => Color }) {
  return (
    <View style={styles.swatches}>
      {names.map((name) => {
        const color = colorOf(name);
        return (
          <View key={name} style={styles.swatch}>
            <View style={[styles.chip, { backgroundColor: color.css }]} />
            <Text style={styles.caption} numberOfLines={1}>
              {name}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** Every text style, colour and accent of the theme. */
export function ThemeGallery() {
  const theme = useAppTheme();
  const size = useUsableScreenSize();
  // Text styles whose colour is pale go on a dark tile, and a style without a colour counts as not
  // pale. The two pass code samples differ in the hide flag, to compare hidden and plain text.
  return (
    <>
      <GallerySection title="Text styles">
        {AppTextStyles.memberNames.map((name) => (
          <SampleTile key={name} pale={isPale(theme.textStyles[name].color)}>
            <AppText text={`${name}: Deals near you`} style={theme.textStyles[name]} />
          </SampleTile>
        ))}
        <AppText text="Pass code (hidden): A1B2C3" style={theme.textStyles.base14} />
        <AppText text="A1B2C3" hide style={theme.textStyles.base14} />
      </GallerySection>
      <GallerySection title="Colours">
        <Swatches names={AppColors.memberNames} colorOf={(name) => theme.colors[name as keyof AppColors]} />
      </GallerySection>
      <GallerySection title="Accents">
        <Swatches
          names={AppAccentColors.memberNames}
          colorOf={(name) => theme.accents[name as keyof AppAccentColors]}
        />
      </GallerySection>
      <GallerySection title="Usable screen size">
        <Text>{`${Math.round(size.width)} × ${Math.round(size.height)}`}</Text>
      </GallerySection>
    </>
  );
}

/**
 * The negative margin cancels the outer swatches' padding, so the chips line up with the title. At
 * 328 of content width the grid is 336, a swatch 84 and its chip 76.
 */
const styles = StyleSheet.create({
  // Four to a row across the whole width.
  swatches: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  swatch: { width: '25%', padding: 4 },
  chip: { height: 28, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#c4c4c4' },
  caption: { fontSize: 9, color: '#535353' },
});
