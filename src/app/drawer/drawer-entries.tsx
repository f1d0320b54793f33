/*
 * Draws the list of entries it is given and holds no state of its own. The caller decides what the
 * entries are and what a press does; this pane adds the optional header above them and the version
 * line below. An undefined header leaves out its row, while an empty string keeps it, and an
 * undefined version leaves the text after "App Version:" blank.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { SvgIcon } from '../../components/icons/svg-icon';
import type { SvgIcons } from '../../components/icons/svg-icons';
import { argb } from '../../themes/color';
import { FontFamilies } from '../../themes/font-faces';
import { useAppTheme } from '../../themes/theme-scope';

const black = argb(0xff000000);
const dark = argb(0xff393939);

/** One line of the drawer's list. */
export interface DrawerEntry {
  /**
   * Also serves as the React key of the row, so labels must be unique within one list.
   */
  readonly label: string;
  /**
   * Without an icon its box is left out and the label moves left: it starts at the row's padding
   * of 16, against 16 + 20 + 32 = 68 with an icon.
   */
  readonly icon?: SvgIcons;
  readonly onPress: () => void;
}

export interface DrawerEntriesProps {
  /** The name above the list; none for a session without entries. */
  readonly header: string | undefined;
  /**
   * Drawn in the order given.
   */
  readonly entries: readonly DrawerEntry[];
  /** The display version of the app, when it has been read. */
  readonly version: string | undefined;
}

/** The drawer's left pane: the session's name and entries, and the app's version below them. */
export function DrawerEntries({ header, entries, version }: DrawerEntriesProps) {
  const theme = useAppTheme();
  // Built during render because the base styles come from the theme in scope.
  const headerStyle = theme.textStyles.base22.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 700, color: black });
  const labelStyle = theme.textStyles.base16.copyWith({ color: dark, fontWeight: 500 });
  return (
    <View style={styles.pane}>
      <ScrollView style={styles.list}>
        {header === undefined ? null : (
          <View style={styles.header}>
            <AppText text={header} style={headerStyle} testID="drawer-header" />
          </View>
        )}
        {entries.map((entry) => (
          <Pressable key={entry.label} accessibilityRole="button" style={styles.entry} onPress={entry.onPress}>
            {entry.icon === undefined ? null : (
              <View style={styles.icon}>
                <SvgIcon icon={entry.icon} width={20} height={20} color={black} />
              </View>
            )}
            <AppText text={entry.label} style={labelStyle} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.version}>
        <AppText text={`App Version: ${version ?? ''}`} style={theme.textStyles.base14.copyWith({ color: dark })} />
      </View>
    </View>
  );
}

/**
 * The list takes the free height and scrolls within it, so the version line stays at the bottom
 * however many entries there are.
 */
const styles = StyleSheet.create({
  pane: { flex: 1 },
  list: { flex: 1 },
  header: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 8, marginBottom: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { marginTop: 4, marginRight: 32 },
  version: { paddingHorizontal: 16, paddingVertical: 12 },
});
