/*
 * Draws one tab for each root page and turns a tap into a page change. The drawn selection comes
 * from the tab controller's index, while the root-page holder is only written here, never read. A
 * tap moves the controller first, then records the page in the holder, and calls onChanged last,
 * so that callback already finds both up to date.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { SvgIcon } from '../components/icons/svg-icon';
import { useListenable } from '../components/shared/use-listenable';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';

import { RootPages } from './root-pages';
import { rootTabItem } from './root-tab-item';
import { useSafeAreaPadding } from './safe-area';
import type { TabController } from './tab-controller';

/** Where the tab bar records the chosen page: the app state's root-page notifier. */
export interface RootPageHolder {
  value: RootPages;
}

export interface RootTabBarProps {
  readonly rootPage: RootPageHolder;
  readonly controller: TabController;
  readonly onChanged: (page: RootPages) => void;
  /** A tap on the tab already shown. */
  readonly onReselected?: (page: RootPages) => void;
}

/**
 * Height without the bottom safe-area inset, which the bar adds itself: with an inset of 34 it is
 * 94 high, and the padding leaves 60 for the tabs.
 */
export const rootTabBarHeight = 60;

function publish(holder: RootPageHolder, page: RootPages): void {
  holder.value = page;
}

/** The fixed tab bar at the bottom of the main screen. */
export function RootTabBar({ rootPage, controller, onChanged, onReselected }: RootTabBarProps) {
  const theme = useAppTheme();
  // Subscribes to the controller, so a change of its index from elsewhere also redraws the
  // selected tab.
  const index = useListenable(controller);
  const { bottom } = useSafeAreaPadding();

  const select = (position: number): void => {
    const page = RootPages.values[position];
    // A position outside 0 to 3 has no page and changes nothing.
    if (page === undefined) {
      return;
    }
    // Must be compared before animateTo, which moves the controller's index to this position;
    // afterwards each tap would look like a tap on the shown tab.
    if (position === controller.index) {
      onReselected?.(page);
    }
    controller.animateTo(position);
    publish(rootPage, page);
    onChanged(page);
  };

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          height: rootTabBarHeight + bottom,
          paddingBottom: bottom,
          backgroundColor: theme.colors.white.css,
          boxShadow: '-2px -2px 4px #C4C4C466',
        },
      ]}
    >
      {RootPages.values.map((page) => {
        const item = rootTabItem(page, index, theme);
        const selected = index === page.index;
        // The label has its own selected colour, while the icon's comes with the item; unselected,
        // both use tabUnselected.
        const labelColor = selected ? theme.accents.tabSelectedLabel : theme.accents.tabUnselected;
        return (
          <Pressable
            key={page.name}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={selected}
            onPress={() => select(page.index)}
            style={styles.tab}
          >
            <View style={styles.icon}>
              <SvgIcon icon={item.icon} width={24} height={24} color={item.iconColor} />
            </View>
            <AppText
              text={item.label}
              maxLines={1}
              style={theme.textStyles.base12.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 500, color: labelColor })}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tabs share the width left after their margins equally: on a bar 400 wide, four margins of 5
 * leave 380, so each tab is 95 wide.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { flex: 1, marginRight: 5, alignItems: 'center', justifyContent: 'center' },
  icon: { marginTop: 4, marginBottom: 2, width: 24, height: 24 },
});
