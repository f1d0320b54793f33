/*
 * Shows a page's snack messages one at a time from a queue. The page appends through the ref, the
 * head of the queue is drawn, and a timer removes it so that the next one takes its place. The
 * queue lives in the component and is lost when the page unmounts.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../themes/color';
import { useAppTheme } from '../../themes/theme-scope';
import { AppText } from '../app-text';

import { snackMessageMs, type SnackBar, type SnackLook } from './snack-messages';

interface Snack {
  readonly id: number;
  readonly text: string;
  readonly look: SnackLook;
}

const plainLook: SnackLook = { durationMs: snackMessageMs, tone: 'plain' };

/**
 * Counts across all hosts, so two messages with the same text still differ and each gets its own
 * timer.
 */
let nextSnackId = 1;
const snackBackground = argb(0xff323232);

/**
 * The snack bar of a page: place it last in the page's root view. Messages shown through its ref
 * appear at the bottom of the page one after another, each for 4 seconds.
 */
export function SnackBarHost({ ref }: { readonly ref: Ref<SnackBar> }) {
  const theme = useAppTheme();
  const [queue, setQueue] = useState<readonly Snack[]>([]);
  useImperativeHandle(
    ref,
    () => ({
      // The updater form appends to the current queue; this function is created once and would
      // otherwise keep seeing the first, empty one.
      showSnackBar: (text, look = plainLook) => setQueue((held) => [...held, { id: nextSnackId++, text, look }]),
    }),
    [],
  );
  const snack = queue[0];
  const id = snack?.id;
  const durationMs = snack?.look.durationMs;
  // Depends on the head alone, so a message added meanwhile does not restart the timer. With
  // 4-second looks, messages sent at 0 s and 1 s leave at 4 s and 8 s.
  useEffect(() => {
    if (id === undefined) {
      return undefined;
    }
    // Removes by id rather than by position, so only the snack this timer was started for can go.
    const timer = setTimeout(() => setQueue((held) => held.filter((s) => s.id !== id)), durationMs);
    return () => clearTimeout(timer);
  }, [id, durationMs]);
  if (snack === undefined) {
    return null;
  }
  const error = snack.look.tone === 'error';
  const style = error ? theme.textStyles.base14 : theme.textStyles.base12.copyWith({ color: theme.colors.white, fontWeight: 500 });
  const background = error ? theme.accents.redFF3A44 : snackBackground;
  return (
    <View style={[styles.bar, { backgroundColor: background.css }]} testID="snack-bar" accessibilityLiveRegion="polite">
      <AppText text={snack.text} style={style} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
