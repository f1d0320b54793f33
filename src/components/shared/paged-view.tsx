import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
  const position = useSyncExternalStore(subscribe, () => controller.page);
  const shown = Math.round(position);
  return (
    <View style={styles.frame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={[styles.row, { width: width * pages.length, transform: [{ translateX: -position * width }] }]}>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
