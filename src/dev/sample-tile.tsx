import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Color } from '../themes/color';

/** True for a colour that would not show on the gallery's white page. */
export function isPale(color: Color | undefined): boolean {
  if (color === undefined) {
    return false;
  }
  const luminance = 0.2126 * color.red + 0.7152 * color.green + 0.0722 * color.blue;
  return luminance > 230;
}

/** A sample on the page's white, or on a dark tile when it is drawn in a pale colour. */
export function SampleTile({ pale, children }: { readonly pale: boolean; readonly children: ReactNode }) {
  return <View style={pale ? styles.dark : undefined}>{children}</View>;
}

const styles = StyleSheet.create({
  dark: { backgroundColor: '#393939', borderRadius: 4, paddingHorizontal: 4 },
});
