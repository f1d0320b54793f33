import { useCallback, useSyncExternalStore } from 'react';

import type { ValueNotifier } from './value-notifier';

/** The notifier's value; the calling view redraws whenever the notifier notifies. */
export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier.value;
}
