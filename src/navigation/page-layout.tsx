import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { MainRegion } from '../components/shared/main-region';

/**
 * A stack page's frame: while another page covers it, the web build makes it inert, so the keyboard
 * cannot reach what a screen reader already skips (the stack hides a covered page from it alone).
 */
function CoveredPageFrame({ children }: { readonly children: ReactNode }) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS === 'web' && frame.current !== null) {
      // On the web a View is its DOM element.
      (frame.current as unknown as HTMLElement).inert = !focused;
    }
  }, [focused]);
  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

/** The main screen's layout: its tab pages hold their own main region. */
export function mainScreenLayout({ children }: { readonly children: ReactNode }) {
  return <CoveredPageFrame>{children}</CoveredPageFrame>;
}

/** A pushed page's layout: the page is its screen's main region. */
export function pushedPageLayout({ children }: { readonly children: ReactNode }) {
  return (
    <CoveredPageFrame>
      <MainRegion>{children}</MainRegion>
    </CoveredPageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
