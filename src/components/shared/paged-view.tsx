import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { PageController } from './page-controller';

export interface PagedViewProps {
  readonly controller: PageController;
  readonly pages: readonly ReactNode[];
}

/**
 * The pages side by side, one page wide, moved by `controller` alone (no swiping). Only the page
 * the pager stands nearest to takes touches and is read out; the others are hidden from both.
 */
export function PagedView({ controller, pages }: PagedViewProps) {
  const [width, setWidth] = useState(0);
  const subscribe = useCallback((changed: () => void) => controller.subscribe(changed), [controller]);
  const shown = useSyncExternalStore(subscribe, () => Math.round(controller.page));
  const translateX = Animated.multiply(controller.position, -width);
  return (
    <View style={styles.frame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}>
        {pages.map((page, index) => {
          const hidden = index !== shown;
          return (
            <View
              key={index}
              style={[styles.page, { width }]}
              pointerEvents={hidden ? 'none' : 'auto'}
              aria-hidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              accessibilityElementsHidden={hidden}
            >
              {page}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
