import { useLayoutEffect, useReducer } from 'react';

import { listen, type ValueListenable } from './value-listenable';

/**
 * The current value of `source`; the caller draws again on every publish, also when the same
 * value is published again. Listening starts before any passive effect of the drawn tree runs,
 * so a field that reports after its first frame already finds its button listening.
 */
export function useListenable<T>(source: ValueListenable<T>): T {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const value = source.value;
  useLayoutEffect(() => {
    let subscribing = true;
    const stop = listen(source, () => {
      if (!subscribing) {
        redraw();
      }
    });
    subscribing = false;
    if (source.value !== value) {
      redraw();
    }
    return stop;
  }, [source, value]);
  return value;
}
