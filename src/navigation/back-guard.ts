import { useCallback, useEffect, useRef } from 'react';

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

/**
 * Takes system back (and any other back of the navigator) for the page: `onBack` runs in its
 * place and the page stays. `onBack` and the caller get the function that closes the page.
 */
export function useBackHandler(onBack: (leave: () => void) => void): () => void {
  const navigator = useNearestNavigator();
  const latest = useRef(onBack);
  const leaving = useRef(false);
  useEffect(() => {
    latest.current = onBack;
  });
  const leave = useCallback(() => {
    if (navigator !== undefined) {
      leaving.current = true;
      navigator.goBack();
    }
  }, [navigator]);
  useEffect(() => {
    if (navigator === undefined) {
      return undefined;
    }
    return navigator.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (leaving.current || (type !== 'GO_BACK' && type !== 'POP')) {
        return;
      }
      event.preventDefault();
      latest.current(leave);
    });
  }, [navigator, leave]);
  return leave;
}
