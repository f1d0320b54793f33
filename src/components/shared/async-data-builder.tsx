import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { useAppTheme } from '../../themes/theme-scope';

/** A value to come once, or a stream of values. */
export type AsyncSource<T> = Promise<T | null | undefined> | Observable<T | null | undefined>;

export interface AsyncDataBuilderProps<T> {
  readonly source: AsyncSource<T>;
  readonly builder: (value: T) => ReactNode;
}

interface Settled<T> {
  readonly source: AsyncSource<T>;
  readonly value: T | undefined;
}

function isPromise<T>(source: AsyncSource<T>): source is Promise<T | null | undefined> {
  return typeof (source as Promise<T>).then === 'function';
}

/**
 * A progress view until `source` gives a value, then `builder` with it. A stream shows the
 * progress view again while its latest value is empty. A source that fails or completes without
 * a value keeps the progress view.
 */
export function AsyncDataBuilder<T>({ source, builder }: AsyncDataBuilderProps<T>) {
  const theme = useAppTheme();
  const [settled, setSettled] = useState<Settled<T> | undefined>(undefined);
  useEffect(() => {
    const take = (value: T | null | undefined): void => setSettled({ source, value: value ?? undefined });
    if (isPromise(source)) {
      let shown = true;
      source.then(
        (value) => {
          if (shown && value !== null && value !== undefined) {
            take(value);
          }
        },
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }
    const subscription = source.subscribe({ next: take, error: () => undefined });
    return () => subscription.unsubscribe();
  }, [source]);

  if (settled === undefined || settled.source !== source || settled.value === undefined) {
    return (
      <View testID="async-data-progress" style={[styles.progress, { backgroundColor: theme.colors.progressBackground.css }]}>
        <ActivityIndicator aria-label="Loading" />
      </View>
    );
  }
  return <>{builder(settled.value)}</>;
}

const styles = StyleSheet.create({
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
