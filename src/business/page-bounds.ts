import { useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * A page no taller than the window. The stack's pages on the web grow with their content, so a
 * scrolling list inside would never scroll; bounded, it does.
 */
export function usePageBounds(): ViewStyle {
  const { height } = useWindowDimensions();
  return { maxHeight: height };
}
