/*
 * Draws a pressable story tile in two layers of one `Pressable`: a clipped box with the background
 * colour, the cover picture and the title over it, and a badge that overhangs the box's corner.
 * The campaign feeds the box and the business only the badge, while a press on either layer ends
 * in `onTap`. The caller decides the size, and the same width and height go to both the
 * `Pressable` and the box so that they coincide.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontFamilies } from '../../themes/font-faces';
import { useAppTheme } from '../../themes/theme-scope';
import { AppText } from '../app-text';
import { BusinessAvatar } from '../business-avatar';

import { storyBackground } from './story-background';

/** What a story tile shows of its campaign. */
export interface StoryCampaign {
  readonly title: string;
  readonly storyImageUrl: string;
  readonly storyBgColor?: string;
}

/** What a story tile shows of the campaign's business. */
export interface StoryBusiness {
  readonly logoUrl: string;
}

export interface OverlayCardWidgetProps {
  readonly width: number;
  readonly height: number;
  readonly campaign: StoryCampaign;
  readonly business: StoryBusiness;
  readonly onTap: () => void;
}

/** One tile of the stories strip: the story picture with its title, and the business badge on the corner. */
export function OverlayCardWidget({ width, height, campaign, business, onTap }: OverlayCardWidgetProps) {
  const theme = useAppTheme();
  // Keyed on the colour text rather than on `campaign`, so a new campaign object with the same
  // colour does not compute the background again.
  const background = useMemo(() => storyBackground(campaign.storyBgColor), [campaign.storyBgColor]);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={campaign.title} onPress={onTap} style={{ width, height }}>
      <View style={[styles.tile, { width, height, backgroundColor: background.css }]}>
        <Image source={{ uri: campaign.storyImageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" />
        <View style={styles.title}>
          <AppText
            text={campaign.title}
            maxLines={2}
            overflow="ellipsis"
            style={theme.textStyles.base14.copyWith({
              color: theme.accents.white,
              fontWeight: 700,
              fontFamily: FontFamilies.roboto,
            })}
          />
        </View>
      </View>
      <View style={[styles.badge, { borderColor: theme.accents.badgeRing.css }]}>
        <BusinessAvatar image={business.logoUrl} theme={theme} radius={16} />
      </View>
    </Pressable>
  );
}

/**
 * `tile` hides its overflow to round the picture's corners, so the badge must stay its sibling:
 * inside it, the 10 that stick out at the top and right would be cut off. The title keeps 8 free
 * on both sides, so a tile 100 wide leaves 84 for the text.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 4, overflow: 'hidden' },
  title: { position: 'absolute', left: 8, right: 8, bottom: 16 },
  badge: { position: 'absolute', top: -10, right: -10, borderWidth: 2, borderRadius: 999, padding: 0.5 },
});
