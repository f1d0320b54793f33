import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { Size } from '../themes/screen-size';

/** Draws into a box of a given size; its drawing depends only on the size and its own fields. */
export interface Painter {
  /** The drawing for `size`, as vector elements in the box's own coordinates. */
  paint(size: Size): ReactNode;
  /** Whether the box must draw again when this painter replaces `old`. */
  shouldRepaint(old: Painter): boolean;
}

export interface PaintedBoxProps {
  readonly painter: Painter;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A box whose background `painter` draws at the box's laid-out size, under its children. */
export function PaintedBox({ painter, style, children, testID }: PaintedBoxProps) {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((held) => (held?.width === width && held.height === height ? held : { width, height }));
  };
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {size === undefined ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {painter.paint(size)}
        </View>
      )}
      {children}
    </View>
  );
}
