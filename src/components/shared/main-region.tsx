import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A page's content as the screen's main region, the landmark a screen reader jumps to. */
export function MainRegion({ children }: { readonly children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
