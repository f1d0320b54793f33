import { useEffect, useRef } from 'react';

import { useNearestNavigator } from './route-helpers';

/**
 * Keeps the page from being closed (system back, the browser's back, any other removal) while
 * `mayLeave` answers false; the page's own navigation is held to the same rule.
 */
export function useBackGuard(mayLeave: () => boolean): void {
  const navigator = useNearestNavigator();
  const latest = useRef(mayLeave);
  useEffect(() => {
    latest.current = mayLeave;
  });
  useEffect(() => {
    if (navigator === undefined) {
      return undefined;
    }
    return navigator.addListener('beforeRemove', (event) => {
      if (!latest.current()) {
        event.preventDefault();
      }
    });
  }, [navigator]);
}
