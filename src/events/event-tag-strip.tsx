/*
 * Draws the row of tag chips, or a row of grey boxes while there is nothing to choose from. It
 * keeps no state: the tags and the selected one come in as props, and a tap leaves as an index
 * through `onSelect`. That index counts positions in `tags`, so the receiver must look it up in a
 * list of the same order.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { selectedState } from '../components/shared/selected-state';
import type { EventTag } from '../models/deals';
import { useAppTheme } from '../themes/theme-scope';

interface EventTagStripProps {
  /** The tags in the store's order; none before the tag list arrived. */
  readonly tags: readonly EventTag[];
  /**
   * Undefined brings the placeholders even when `tags` is filled.
   */
  readonly selected: EventTag | undefined;
  /**
   * Called on a tap of the selected chip too; the events page relies on that to ask for a further
   * page.
   */
  readonly onSelect: (index: number) => void;
}

/**
 * Shared by the placeholders and the chips, so the content below does not move when the tags
 * arrive.
 */
const stripHeight = 42;
const placeholderCount = 10;

/** One chip per tag ("#" + name), the selected one filled; grey placeholders while there are none. */
export function EventTagStrip({ tags, selected, onSelect }: EventTagStripProps) {
  const theme = useAppTheme();
  if (tags.length === 0 || selected === undefined) {
    return (
      <View style={[styles.strip, styles.row]} testID="event-tag-placeholders">
        {Array.from({ length: placeholderCount }, (_, i) => (
          <View key={i} style={[styles.placeholder, { backgroundColor: theme.accents.greyE5E5E5.css }]} />
        ))}
      </View>
    );
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row}>
      {tags.map((tag, index) => {
        // Compared by value, because the selected tag may be another object than its equal in the
        // list.
        const isSelected = tag.equals(selected);
        const text = `#${tag.name}`;
        return (
          <Pressable
            key={`${tag.id}:${tag.name}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            {...selectedState(isSelected)}
            onPress={() => onSelect(index)}
            style={[
              styles.chip,
              {
                backgroundColor: isSelected ? theme.accents.tabSelected.css : theme.colors.white.css,
                borderColor: isSelected ? theme.accents.tabSelected.css : theme.accents.greyE5E5E5.css,
              },
            ]}
          >
            <AppText
              text={text}
              maxLines={1}
              style={theme.textStyles.base14.copyWith({
                fontWeight: 700,
                color: isSelected ? theme.accents.white : theme.accents.darkText,
              })}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` overrides the scroll view's own wish to grow and fill the column.
 */
const styles = StyleSheet.create({
  strip: { maxHeight: stripHeight, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, height: stripHeight, overflow: 'hidden' },
  placeholder: { width: 64, height: 28, borderRadius: 14 },
  chip: { height: 30, paddingHorizontal: 14, borderRadius: 15, borderWidth: 1, justifyContent: 'center' },
});
