/*
 * Gathers window size, safe-area padding and keyboard height into one object and derives the
 * usable size from it. Both results are memoized, so their identity changes only when a number in
 * them does.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usableScreenSize, type MediaInfo, type Size } from './screen-size';

/** The keyboard's height while it is shown, else 0. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  // The empty dependency list subscribes once per mounted view; the clean-up removes both
  // listeners when the view goes away.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setInset(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

/** The media information of the window this view is drawn in. */
export function useMediaInfo(): MediaInfo {
  const { width, height } = useWindowDimensions();
  // Reading the context directly allows a view without a safe-area provider: the null then becomes
  // 0 padding below, where `useSafeAreaInsets` would throw.
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardInset();
  // The memo below compares these plain numbers, so a new insets object with equal values does not
  // produce new media information.
  const top = insets?.top ?? 0;
  const bottom = insets?.bottom ?? 0;
  return useMemo(
    () => ({
      size: { width, height },
      viewInsets: { left: 0, top: 0, right: 0, bottom: keyboard },
      padding: { top, bottom },
    }),
    [width, height, keyboard, top, bottom],
  );
}

/** `usableScreenSize` of this view's window. */
export function useUsableScreenSize(): Size {
  const media = useMediaInfo();
  // This relies on `useMediaInfo` returning the same object while nothing changed; a fresh object
  // on each drawing would defeat the memo.
  return useMemo(() => usableScreenSize(media), [media]);
}
