/*
 * Shows the app's icons and round pictures in three sections. The two icon grids are built from
 * the icon tables themselves, so an icon added to a table appears here without a change. The last
 * section feeds one sample each to the avatar and logo components.
 */
import { Asset } from 'expo-asset';
import { StyleSheet, Text, View } from 'react-native';

import { AvatarPlaceholder } from '../components/avatar-placeholder';
import { BusinessAvatar } from '../components/business-avatar';
import { BusinessLogo } from '../components/business-logo';
import { appIconFiles, AppIcons } from '../components/icons/app-icons';
import { DefaultAvatarImage } from '../components/icons/default-avatar-image';
import { SvgIcon } from '../components/icons/svg-icon';
import { svgIconNames, SvgIcons } from '../components/icons/svg-icons';
import { useAppTheme } from '../themes/theme-scope';

import { GallerySection } from './gallery-section';
import { SampleTile } from './sample-tile';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled sample pictures */
const samplePicture = require('../../assets/images/in_construction.png') as number;
/**
 * Requiring a picture gives a numeric asset id. BusinessAvatar takes such an id directly, while
 * BusinessLogo wants an address, so this one goes through Asset.fromModule first.
 */
const sampleLogo = require('../../assets/images/khalti_logo.png') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Every vector icon, the raster-table icons and the round pictures. */
export function IconGallery() {
  // Used for the tints, the placeholder's background and BusinessAvatar, which takes the theme as
  // a prop.
  const theme = useAppTheme();
  // An SVG has no single colour to measure, so the icon's name decides the tile: one ending in
  // "_white" gets the dark one. Object.keys is typed as plain strings, hence the cast to AppIcons.
  return (
    <>
      <GallerySection title="Vector icons">
        <View style={styles.grid}>
          {svgIconNames.map((name) => (
            <View key={name} style={styles.cell}>
              <SampleTile pale={name.endsWith('_white')}>
                <SvgIcon icon={name} width={28} height={28} />
              </SampleTile>
              <Text style={styles.caption} numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.row}>
          <SvgIcon icon={SvgIcons.home_Icon} width={28} height={28} color={theme.accents.tabSelected} />
          <SvgIcon icon={SvgIcons.search} width={28} height={28} color={theme.accents.viewerProgress} />
          <Text style={styles.caption}>tinted</Text>
        </View>
      </GallerySection>
      <GallerySection title="Raster-table icons">
        <View style={styles.grid}>
          {(Object.keys(appIconFiles) as AppIcons[]).map((name) => (
            <View key={name} style={styles.cell}>
              <DefaultAvatarImage icon={name} size={28} />
              <Text style={styles.caption} numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
      </GallerySection>
      <GallerySection title="Avatars and logo">
        <View style={styles.row}>
          <DefaultAvatarImage icon={AppIcons.authUserAvatar} size={48} />
          <AvatarPlaceholder backgroundColor={theme.colors.slate77869E} />
          <BusinessAvatar image={samplePicture} theme={theme} radius={20} />
          <BusinessLogo logoUrl={Asset.fromModule(sampleLogo).uri} />
        </View>
      </GallerySection>
    </>
  );
}

/**
 * Cells have a fixed width and wrap. On a 360 wide screen the section's padding leaves 328, which
 * holds three cells of 84 (252), as a fourth would need 336.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 84, alignItems: 'center', marginVertical: 6 },
  caption: { fontSize: 9, color: '#535353', marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 8 },
});
