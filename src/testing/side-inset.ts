import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';

function styleOf(node: ReactTestInstance): ViewStyle {
  return typeof node.type === 'string' ? (StyleSheet.flatten(node.props.style as ViewStyle | undefined) ?? {}) : {};
}

function amount(...values: readonly (ViewStyle['margin'] | undefined)[]): number {
  const value = values.find((v) => v !== undefined);
  return typeof value === 'number' ? value : 0;
}

function margin(style: ViewStyle, side: 'left' | 'right'): number {
  return side === 'left'
    ? amount(style.marginLeft, style.marginStart, style.marginHorizontal, style.margin)
    : amount(style.marginRight, style.marginEnd, style.marginHorizontal, style.margin);
}

function padding(style: ViewStyle, side: 'left' | 'right'): number {
  return side === 'left'
    ? amount(style.paddingLeft, style.paddingStart, style.paddingHorizontal, style.padding)
    : amount(style.paddingRight, style.paddingEnd, style.paddingHorizontal, style.padding);
}

/**
 * How far the edge of `element` on `side` stands from the same edge of its ancestor `container`,
 * from the margins and paddings between them (for an element at that side of each view around it).
 */
export function sideInset(element: ReactTestInstance, container: ReactTestInstance, side: 'left' | 'right' = 'left'): number {
  let inset = 0;
  let node: ReactTestInstance | null = element;
  while (node !== null && node !== container) {
    inset += margin(styleOf(node), side);
    node = node.parent;
    if (node !== null) {
      inset += padding(styleOf(node), side);
    }
  }
  if (node === null) {
    throw new Error('The element is not inside the container');
  }
  return inset;
}

/** The nearest drawn view holding `element` (its parent, past the components in between). */
export function hostParentOf(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node !== null && typeof node.type !== 'string') {
    node = node.parent;
  }
  if (node === null) {
    throw new Error('The element has no drawn parent');
  }
  return node;
}
