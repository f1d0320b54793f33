import { Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '../../app/app-state-scope';
import { AppText } from '../../components/app-text';
import { PostImage } from '../../components/shared/post-image';
import { FirebaseEvent } from '../../core/firebase-event';
import { fireAndForget } from '../../core/fire-and-forget';
import type { CouponCategoryView } from '../../models/deals';
import { useAppNavigator } from '../../navigation/app-navigator';
import { scaleWidth, type Size } from '../../themes/screen-size';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';

import { categoryCampaignsRoute } from '../coupon-routes';

/** The margin on a grid's outer sides. */
export const categoryGridMargin = 14;
const radius = 12;

/** The space between two tiles of the grid, in both directions. */
export function categoryTileSpacing(screen: Size): number {
  return scaleWidth(4, screen);
}

/** A tile's side: two tiles, the outer margins and the space between them fill the usable width. */
function categoryTileSide(screen: Size): number {
  return Math.floor((screen.width - 2 * categoryGridMargin - categoryTileSpacing(screen)) / 2);
}

interface CategoryTileProps {
  /** Nothing for a placeholder tile. */
  readonly category: CouponCategoryView | undefined;
  readonly margin: { readonly left?: number; readonly right?: number };
}

/** A category's picture under a dark layer with its name; a tap opens its campaigns. Without a category, an inert grey box. */
export function CategoryTile({ category, margin }: CategoryTileProps) {
  const theme = useAppTheme();
  const appState = useAppState();
  const navigator = useAppNavigator();
  const side = categoryTileSide(useUsableScreenSize());
  const box = { width: side, height: side, borderRadius: radius, marginLeft: margin.left ?? 0, marginRight: margin.right ?? 0 };

  if (category === undefined) {
    return <View style={[box, { backgroundColor: theme.accents.paleBlueDFE7F5.css }]} testID="category-tile-placeholder" />;
  }

  const open = (): void => {
    appState.analytics.log(FirebaseEvent.browsedCategory, { CouponId: category.id });
    fireAndForget(categoryCampaignsRoute.open(navigator, () => ({ category })));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.displayName}
      onPress={open}
      style={[box, styles.clip, { backgroundColor: theme.accents.paleBlueDFE7F5.css }]}
      testID={`category-tile:${category.id}`}
    >
      <PostImage name={category.imageUrl} style={StyleSheet.absoluteFill} contentFit="fill" testID="category-picture" />
      <View style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: theme.colors.grey393939.withOpacity(0.6).css }]}>
        <AppText
          text={category.displayName}
          textAlign="center"
          maxLines={3}
          overflow="ellipsis"
          style={theme.textStyles.base16.copyWith({ fontWeight: 700, color: theme.colors.white })}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  layer: { borderRadius: radius, alignItems: 'center', justifyContent: 'center', padding: 12 },
});
