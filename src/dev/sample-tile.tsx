import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { luminanceOf } from '../themes/bar-contrast';
import type { Color } from '../themes/color';

/** True for a colour that would not show on the gallery's white page. */
export function isPale(color: Color | undefined): boolean {
  return color !== undefined && luminanceOf(color) > 0.8;
}

/** A sample on the page's white, or on a dark tile when it is drawn in a pale colour. */
export function SampleTile({ pale, children }: { readonly pale: boolean; readonly children: ReactNode }) {
  return <View style={pale ? styles.dark : undefined}>{children}</View>;
}

const styles = StyleSheet.create({
  dark: { backgroundColor: '#393939', borderRadius: 4, paddingHorizontal: 4 },
});
