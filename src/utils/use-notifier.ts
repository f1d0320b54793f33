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
 * The notifier's value, or what `select` takes of it; the calling view redraws only when that is
 * another one. For notifiers of values never changed in place (states, records): a republished
 * value draws nothing new.
 */
export function useNotifiedValue<T>(notifier: ValueNotifier<T>): T;
export function useNotifiedValue<T, S>(notifier: ValueNotifier<T>, select: (value: T) => S): S;
export function useNotifiedValue<T, S>(notifier: ValueNotifier<T>, select?: (value: T) => S): T | S {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const value = useCallback(() => (select === undefined ? notifier.value : select(notifier.value)), [notifier, select]);
  return useSyncExternalStore(subscribe, value, value);
}
