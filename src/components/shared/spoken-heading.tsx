import { StyleSheet, Text } from 'react-native';

/**
 * The heading of a page that draws no title: a screen reader's heading navigation finds it, the
 * eye does not. It takes a pixel at the page's top corner, clipped, so nothing shows.
 */
export function SpokenHeading({ text }: { readonly text: string }) {
  return (
    <Text role="heading" style={styles.hidden} numberOfLines={1} selectable={false}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
    backgroundColor: 'transparent',
  },
});
