import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the page this view is drawn on is the navigator's current page: false while another
 * page lies over it. A view drawn outside any navigator counts as shown.
 */
export function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (navigation === undefined) {
        return () => undefined;
      }
      const removals = [navigation.addListener('focus', changed), navigation.addListener('blur', changed)];
      return () => removals.forEach((remove) => remove());
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}
