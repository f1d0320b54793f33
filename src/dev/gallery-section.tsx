/*
 * Gives the gallery's sections a common look: a padded block with a heading and a line below it,
 * and a plain text button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** One titled block of the gallery. */
export function GallerySection({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A button of the gallery. */
export function GalleryButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  // A Text takes presses itself, so no wrapper is needed. The button role lets tests and screen
  // readers find it by its label.
  return (
    <Text accessibilityRole="button" onPress={onPress} style={styles.button}>
      {label}
    </Text>
  );
}

/**
 * The flex-start alignment keeps a button as wide as its label instead of stretching it across the
 * section.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#e5e5e5' },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8, color: '#393939' },
  button: {
    alignSelf: 'flex-start',
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#ffe26b',
    color: '#393939',
    overflow: 'hidden',
  },
});
