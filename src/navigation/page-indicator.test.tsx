/*
 * Checks the segment arithmetic on its own, then the drawn row: its colours, its margins and how
 * it follows a changing index.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TestThemeScope } from '../components/shared/test-theme-scope';
import { argb } from '../themes/color';
import { ValueNotifier } from '../utils/value-notifier';

import { PageIndicator } from './page-indicator';
import { pageIndicatorLayout } from './page-indicator-layout';

describe('PageIndicator', () => {
  test.each([
    [1, 389, 12.448, 361],
    [5, 400, 12.8, 64.16],
    [3, 400, 12.8, (400 - 28 - 25.6) / 3],
  ])('%d segments on a %d-wide screen: gap %d, segments %d wide', (count, width, gap, segment) => {
    // For 5 segments at 400 the gap is 0.032 * 400 = 12.8, and each segment gets (400 - 28 - 4 *
    // 12.8) / 5 = 64.16.
    const layout = pageIndicatorLayout(count, width);
    expect(layout.gap).toBeCloseTo(gap, 10);
    expect(layout.segmentWidth).toBeCloseTo(segment, 10);
  });

  test('the current segment has the colour, the others translucent white, and it follows the index', () => {
    const pageIndex = new ValueNotifier(0);
    render(
      <TestThemeScope>
        <PageIndicator count={3} pageIndex={pageIndex} color={argb(0xffff5e00)} />
      </TestThemeScope>,
    );
    const colour = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`page-indicator-segment-${index}`).props.style).backgroundColor;
    expect([colour(0), colour(1), colour(2)]).toEqual(['#ff5e00', '#ffffff6b', '#ffffff6b']);
    // The notifier changes outside React, so `act` is needed to have the rerender done before the
    // colours are read again.
    act(() => {
      pageIndex.value = 2;
    });
    expect([colour(0), colour(1), colour(2)]).toEqual(['#ffffff6b', '#ffffff6b', '#ff5e00']);
    const first = StyleSheet.flatten(screen.getByTestId('page-indicator-segment-0').props.style);
    const second = StyleSheet.flatten(screen.getByTestId('page-indicator-segment-1').props.style);
    expect(first.marginLeft).toBe(0);
    expect(second.marginLeft).toBeGreaterThan(0);
    // The margin is 0.032 of the usable width, so dividing by 0.032 gives that width back without
    // the test having to know the screen size.
    expect(first.width).toBeCloseTo(pageIndicatorLayout(3, second.marginLeft / 0.032).segmentWidth, 6);
  });
});
