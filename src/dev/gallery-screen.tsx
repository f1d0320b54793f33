/*
 * Stacks the gallery's sections in one scrolling page and links the section that sends snack
 * messages to the host that shows them. Both get the same ref.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SnackBarHost } from '../components/feedback/snack-bar-host';
import type { SnackBar } from '../components/feedback/snack-messages';
import { useToastAnchor } from '../components/feedback/toast-host';

import { FeedbackGallery } from './feedback-gallery';
import { GalleryCardsSection } from './gallery-cards-section';
import { GalleryFormsSection } from './gallery-forms-section';
import { IconGallery } from './icon-gallery';
import { ThemeGallery } from './theme-gallery';

/** The development build's look at the shared UI: text styles, colours, icons and feedback. */
export function GalleryScreen() {
  useToastAnchor();
  // Null until SnackBarHost has mounted, so FeedbackGallery can use it in a press handler but not
  // while rendering.
  const snackBar = useRef<SnackBar>(null);
  // The host is a sibling of the ScrollView and not a child, so a message keeps its place while
  // the content scrolls.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.heading}>
          Quorbella UI gallery
        </Text>
        <FeedbackGallery snackBar={snackBar} />
        <ThemeGallery />
        <IconGallery />
        <GalleryFormsSection />
        <GalleryCardsSection />
      </ScrollView>
      <SnackBarHost ref={snackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 48 },
  heading: { fontSize: 22, fontWeight: '700', padding: 16, color: '#393939' },
});
