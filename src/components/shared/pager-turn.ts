import { useCallback, useEffect, useState, type RefObject } from 'react';
import { Animated, Easing, type ScrollView } from 'react-native';

/** A turn to the next or previous page of a horizontal pager. */
export const pagerTurnMs = 300;
/** The easing of a pager's animated moves. */
export const pagerEase = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Scrolls the pager from one horizontal offset to another over `pagerTurnMs`; `onFinished` once it got there. */
export type PagerTurn = (fromX: number, toX: number, onFinished: () => void) => void;

/** The animated turn of the horizontal `pager`. */
export function usePagerTurn(pager: RefObject<ScrollView | null>): PagerTurn {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const id = turn.addListener(({ value }) => pager.current?.scrollTo({ x: value, animated: false }));
    return () => turn.removeListener(id);
  }, [turn, pager]);

  return useCallback(
    (fromX, toX, onFinished) => {
      turn.setValue(fromX);
      Animated.timing(turn, { toValue: toX, duration: pagerTurnMs, easing: pagerEase, useNativeDriver: false }).start(({ finished }) => {
        if (finished) {
          onFinished();
        }
      });
    },
    [turn],
  );
}
