import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../themes/color';

/** The root screen's side drawer as views below it see it. */
export interface RootDrawer {
  /** False for a guest, who has no drawer. */
  readonly available: boolean;
  open(): void;
  close(): void;
}

const noDrawer: RootDrawer = Object.freeze({ available: false, open: () => undefined, close: () => undefined });

const RootDrawerContext = createContext<RootDrawer>(noDrawer);

export function RootDrawerScope({ drawer, children }: { readonly drawer: RootDrawer; readonly children?: ReactNode }) {
  return <RootDrawerContext.Provider value={drawer}>{children}</RootDrawerContext.Provider>;
}

/** The drawer of the enclosing root screen; one that does nothing outside it. */
export function useRootDrawer(): RootDrawer {
  return useContext(RootDrawerContext);
}

export const drawerWidth = 304;
const scrim = argb(0x8a000000);

/** The drawer over the screen while open; kept, hidden, while closed. */
export function DrawerSlot({ open, onClose, children }: { readonly open: boolean; readonly onClose: () => void; readonly children?: ReactNode }) {
  return (
    <View style={[StyleSheet.absoluteFill, !open && styles.closed]} pointerEvents={open ? 'auto' : 'none'}>
      <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: scrim.css }]} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close the menu" />
      <View testID="drawer-btn" style={styles.panel} accessibilityViewIsModal={open}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { display: 'none' },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, width: drawerWidth, backgroundColor: '#ffffff', elevation: 16 },
});
