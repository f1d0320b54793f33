/*
 * Checks the animated turn on a real `ScrollView` whose `scrollTo` is replaced by a mock, with
 * fake timers driving the animation. The helper draws the pager once and hands back the turn
 * function with the mock, and each test then starts turns and advances the clock inside `act`.
 */
import { act, render } from '@testing-library/react-native';
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { pagerTurnMs, usePagerTurn, type PagerTurn } from './pager-turn';

function Pager({ onReady }: { readonly onReady: (pager: ScrollView | null, turn: PagerTurn) => void }) {
  const pager = useRef<ScrollView>(null);
  const turn = usePagerTurn(pager);
  return (
    <ScrollView ref={(view) => { pager.current = view; onReady(view, turn); }} horizontal>
      <View />
    </ScrollView>
  );
}

function shownPager(): { turn: PagerTurn; scrolledTo: jest.Mock } {
  let found: { turn: PagerTurn; scrolledTo: jest.Mock } | undefined;
  render(
    <Pager
      onReady={(view, turn) => {
        // The inline ref callback can run again with null or the view on a later render, so only
        // the first mounted view is kept.
        if (view !== null && found === undefined) {
          const scrolledTo = jest.fn();
          // The hook looks up `scrollTo` on the ref at each animated value, so a mock set after
          // mounting still receives every step.
          view.scrollTo = scrolledTo;
          found = { turn, scrolledTo };
        }
      }}
    />,
  );
  if (found === undefined) {
    throw new Error('The pager was not drawn');
  }
  return found;
}

const lastX = (scrolledTo: jest.Mock) => (scrolledTo.mock.lastCall?.[0] as { x: number } | undefined)?.x;

describe('usePagerTurn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('scrolls the pager between the offsets over the turn time, then tells once it got there', () => {
    const { turn, scrolledTo } = shownPager();
    const finished = jest.fn();
    act(() => turn(400, 800, finished));
    act(() => jest.advanceTimersByTime(pagerTurnMs / 2));
    const midway = lastX(scrolledTo);
    expect(midway).toBeGreaterThan(400);
    expect(midway).toBeLessThan(800);
    expect(finished).not.toHaveBeenCalled();
    // Together with the first half this makes 450 ms, well past the 300 ms turn, so the last step
    // has landed on 800.
    act(() => jest.advanceTimersByTime(pagerTurnMs));
    expect(lastX(scrolledTo)).toBe(800);
    expect(scrolledTo.mock.lastCall?.[0]).toEqual({ x: 800, animated: false });
    expect(finished).toHaveBeenCalledTimes(1);
  });

  test('a turn cut short by the next one never tells it got there', () => {
    const { turn, scrolledTo } = shownPager();
    const first = jest.fn();
    const second = jest.fn();
    act(() => turn(0, 400, first));
    act(() => jest.advanceTimersByTime(pagerTurnMs / 3));
    // Starting at 100 ms of 300, this turn's `setValue` stops the running animation, which then
    // reports `finished` as false and leaves `first` uncalled.
    act(() => turn(400, 0, second));
    act(() => jest.advanceTimersByTime(2 * pagerTurnMs));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(lastX(scrolledTo)).toBe(0);
  });
});
