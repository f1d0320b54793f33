/*
 * Draws the category tiles two to a row, from the list held by the coupon store. The page requests
 * nothing itself: it listens to the store and its list and redraws when either changes. Until
 * there is a list, the same rows are filled with empty cells, which CategoryTile draws as
 * placeholders.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../../app/app-state-scope';
import { TitleBar } from '../../components/shared/title-bar';
import type { CouponCategoryList, CouponCategoryView } from '../../models/deals';
import { useAppTheme } from '../../themes/theme-scope';
import { useUsableScreenSize } from '../../themes/use-media-info';
import { useNotifier } from '../../utils/use-notifier';

import { CategoryTile, categoryGridMargin, categoryTileSpacing } from './category-tile';

/**
 * Sixteen cells at two to a row make eight placeholder rows.
 */
const placeholderTileCount = 16;

/** The categories by `order`, smallest first, in a new list; the held list stays as it is. */
function sortedCategories(list: CouponCategoryList): CouponCategoryView[] {
  // The copy is needed because sort works in place. Categories with equal order keep their
  // relative places, as the sort is stable.
  return [...list.categories].sort((a, b) => a.order - b.order);
}

/** Cells of two, left to right, top to bottom. */
function rowsOf<T>(cells: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the array, so an odd count leaves one cell in the last row: five
  // cells give 2, 2 and 1.
  for (let i = 0; i < cells.length; i += 2) {
    rows.push(cells.slice(i, i + 2));
  }
  return rows;
}

/** The Categories tab: a two-column grid of the coupon categories the app state loaded at start-up. */
export function CategoriesPage() {
  const theme = useAppTheme();
  const appState = useAppState();
  // Two subscriptions in sequence: the first follows the store object itself, the second the list
  // inside whichever store is current.
  const store = useNotifier(appState.couponStoreNotifier);
  const list = useNotifier(store.couponCategories);
  const spacing = categoryTileSpacing(useUsableScreenSize());
  // An undefined cell stands for a placeholder. A list that is present but empty gives no cells,
  // and so no placeholders.
  const cells: (CouponCategoryView | undefined)[] =
    list === undefined ? Array.from({ length: placeholderTileCount }, () => undefined) : sortedCategories(list);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white.css }]} testID="categories-page">
      <TitleBar title="Categories" />
      <ScrollView style={styles.grid} contentContainerStyle={[styles.content, { gap: spacing }]} testID="categories-grid">
        {rowsOf(cells).map((row, rowIndex) => (
          <View key={rowIndex} style={[styles.row, { gap: spacing }]}>
            {row.map((category, column) => (
              <CategoryTile
                key={category?.id ?? `placeholder:${rowIndex}:${column}`}
                category={category}
                margin={column === 0 ? { left: categoryGridMargin } : { right: categoryGridMargin }}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The content pads only above and below; the side margins belong to the tiles, left on the first
 * column and right on the second.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { flex: 1 },
  content: { paddingVertical: categoryGridMargin },
  row: { flexDirection: 'row' },
});
