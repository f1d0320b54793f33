import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../themes/theme-scope';

export interface AsyncDataBuilderProps<T> {
  readonly source: Promise<T | null | undefined>;
  readonly builder: (value: T) => ReactNode;
}

interface Settled<T> {
  readonly source: Promise<T | null | undefined>;
  readonly value: T;
}

/**
 * A progress view until `source` gives a value, then `builder` with it. A source that fails or
 * completes without a value keeps the progress view.
 */
export function AsyncDataBuilder<T>({ source, builder }: AsyncDataBuilderProps<T>) {
  const theme = useAppTheme();
  const [settled, setSettled] = useState<Settled<T> | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    source.then(
      (value) => {
        if (shown && value !== null && value !== undefined) {
          setSettled({ source, value });
        }
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [source]);

  if (settled === undefined || settled.source !== source) {
    return (
      <View testID="async-data-progress" style={[styles.progress, { backgroundColor: theme.colors.progressBackground.css }]}>
        <ActivityIndicator />
      </View>
    );
  }
  return <>{builder(settled.value)}</>;
}

const styles = StyleSheet.create({
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
