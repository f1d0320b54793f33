/** A value that can be read now and listened to: a `BehaviorSubject`, a `ValueNotifier`, ... */
export interface ValueListenable<T> {
  readonly value: T;
  subscribe(listener: () => void): (() => void) | { unsubscribe(): void };
}

/** Starts listening; the answer stops it, whichever form the source's subscription takes. */
export function listen<T>(source: ValueListenable<T>, listener: () => void): () => void {
  const subscription = source.subscribe(listener);
  return typeof subscription === 'function' ? subscription : () => subscription.unsubscribe();
}
