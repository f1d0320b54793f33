/*
 * Checks the two custom page transitions as plain numbers, without mounting a navigator. A
 * hand-made set of interpolation props goes into the card interpolator, and the resulting
 * transform is read back as an x and y offset on a 400 by 800 screen. The story transition also
 * depends on the module-wide pager settings, so its tests reset them.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { PagerScrollSettings, storyStartOffset } from './pager-scroll-settings';
import { forSlideInPage, SlideInPageRoute } from './slide-in-page-route';
import { forStoryPage, StoryPageRoute } from './story-page-route';

const screen = { width: 400, height: 800 };

/**
 * Progress 0 is the page fully away and 1 is the page in place. The two interpolators read only
 * the progress and the screen size; the remaining fields just complete the type.
 */
function interpolation(progress: number): StackCardInterpolationProps {
  const value = new Animated.Value(progress);
  const zero = new Animated.Value(0) as unknown as Animated.AnimatedInterpolation<0 | 1>;
  return {
    current: { progress: value as unknown as Animated.AnimatedInterpolation<number> },
    index: 1,
    closing: zero,
    swiping: zero,
    inverted: new Animated.Value(1) as unknown as Animated.AnimatedInterpolation<1 | -1>,
    layouts: { screen },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/** The numbers a card's transform resolves to at this moment. */
function translation(style: ReturnType<typeof forSlideInPage>): { x: number; y: number } {
  const transform = (style.cardStyle as unknown as { transform: Record<string, unknown>[] }).transform;
  // Adds up the entries for one axis, so an axis missing from the transform reads as 0, as
  // translateY does for the slide-in page.
  const read = (key: string) =>
    transform
      .filter((entry) => key in entry)
      .reduce((sum, entry) => sum + (entry[key] as { __getValue(): number }).__getValue(), 0);
  return { x: read('translateX'), y: read('translateY') };
}

describe('SlideInPageRoute', () => {
  test('comes in over 200 ms and goes back over 300 ms', () => {
    const transition = SlideInPageRoute.transitionSpec;
    expect(transition?.open).toMatchObject({ animation: 'timing', config: { duration: 200 } });
    expect(transition?.close).toMatchObject({ animation: 'timing', config: { duration: 300 } });
    expect(SlideInPageRoute.animation).toBe('default');
  });

  // The offset is the width times what remains of the progress: at 0.5, half of 400 gives 200.
  test.each([
    [0, 400],
    [0.5, 200],
    [1, 0],
  ])('at progress %d the page stands %d to the right', (progress, x) => {
    expect(translation(forSlideInPage(interpolation(progress)))).toEqual({ x, y: 0 });
  });
});

describe('StoryPageRoute', () => {
  afterEach(() => PagerScrollSettings.reset());

  // A direction that does not lie on the axis falls back to the positive side: horizontal with up
  // starts at x 1, and vertical with right at y 1.
  test.each([
    ['horizontal', 'left', { x: -1, y: 0 }],
    ['horizontal', 'right', { x: 1, y: 0 }],
    ['horizontal', 'up', { x: 1, y: 0 }],
    ['vertical', 'up', { x: 0, y: -1 }],
    ['vertical', 'down', { x: 0, y: 1 }],
    ['vertical', 'right', { x: 0, y: 1 }],
  ] as const)('(%s, %s) starts at %j', (axis, direction, offset) => {
    expect(storyStartOffset(axis, direction)).toEqual(offset);
  });

  test('closed without a change by the pager, the page slides down out of view', () => {
    PagerScrollSettings.reset();
    // After the reset the start offset is (0, 1), so at progress 0 the page stands 1 × 800 below
    // its place.
    expect(translation(forStoryPage(interpolation(0)))).toEqual({ x: 0, y: 800 });
    expect(translation(forStoryPage(interpolation(1)))).toEqual({ x: 0, y: 0 });
  });

  test('a change made while the page is open decides where it leaves to', () => {
    PagerScrollSettings.reset();
    // The style is built before the settings change and read after it. The result of -1 × 400
    // shows that the transform follows the settings live instead of copying them when it is built.
    const style = forStoryPage(interpolation(0));
    PagerScrollSettings.set('horizontal', 'left');
    expect(translation(style)).toEqual({ x: -400, y: 0 });
  });

  test('uses the default timing', () => {
    expect(StoryPageRoute.transitionSpec).toBeUndefined();
  });
});
