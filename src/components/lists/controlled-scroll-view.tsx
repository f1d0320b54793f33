import { useCallback, type ComponentRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

import type { ScrollController } from './scroll-controller';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A vertical scroll view that reports every scroll, and the end of every drag and fling, to
 * `controller` (then to the caller's own handlers); a `PagedList` laid out in a column inside it
 * follows it.
 */
export function ControlledScrollView({
  controller,
  onScroll,
  onScrollEndDrag,
  onMomentumScrollEnd,
  ...rest
}: ScrollViewProps & { readonly controller: ScrollController }) {
  const attach = useCallback((view: ComponentRef<typeof ScrollView> | null) => controller.attach(view), [controller]);
  const scrolled = useCallback(
    (event: ScrollEvent, own: ((event: ScrollEvent) => void) | undefined) => {
      controller.onScroll(event);
      own?.(event);
    },
    [controller],
  );
  return (
    <ScrollView
      {...rest}
      ref={attach}
      onScroll={(event) => scrolled(event, onScroll)}
      onScrollEndDrag={(event) => scrolled(event, onScrollEndDrag)}
      onMomentumScrollEnd={(event) => scrolled(event, onMomentumScrollEnd)}
      scrollEventThrottle={16}
    />
  );
}
