import { useCallback, useSyncExternalStore } from 'react';

import type { ValueNotifier } from './value-notifier';

/** The notifier's value; the calling view redraws whenever the notifier notifies. */
export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier.value;
}

/**
 * The notifier's value; the calling view redraws only when the value is another one. For
 * notifiers of values never changed in place (states, records): a republished value draws nothing new.
 */
export function useNotifiedValue<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const value = useCallback(() => notifier.value, [notifier]);
  return useSyncExternalStore(subscribe, value, value);
}
