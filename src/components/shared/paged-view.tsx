import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageController } from './page-controller';

export interface PagedViewProps {
  readonly controller: PageController;
  readonly pages: readonly ReactNode[];
}

/**
 * The pages side by side, one page wide, moved by `controller` alone (no swiping). Only the page
 * the pager stands nearest to takes touches and is read out; a page wholly out of sight is not
 * drawn, so nothing beside the frame can be scrolled into it (a browser does so for a focused field).
 */
export function PagedView({ controller, pages }: PagedViewProps) {
  const [width, setWidth] = useState(0);
  const subscribe = useCallback((changed: () => void) => controller.subscribe(changed), [controller]);
  const position = useSyncExternalStore(subscribe, () => controller.page);
  const shown = Math.round(position);
  return (
    <View style={styles.frame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {pages.map((page, index) => {
        const hidden = index !== shown;
        const offset = index - position;
        return (
          <View
            key={index}
            style={[styles.page, { width, left: offset * width }, Math.abs(offset) >= 1 && styles.away]}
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
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  away: { display: 'none' },
});
