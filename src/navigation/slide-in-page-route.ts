import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import { boundedPageCard } from './bounded-page-card';

export const slideInForwardMs = 200;
export const slideInReverseMs = 300;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const linear = Easing.linear;

/** Timing of the slide-in page: 200 ms in, 300 ms back, along a linear curve. */
export const slideInTransitionSpec: { open: TransitionSpec; close: TransitionSpec } = {
  open: { animation: 'timing', config: { duration: slideInForwardMs, easing: linear } },
  close: { animation: 'timing', config: { duration: slideInReverseMs, easing: linear } },
};

/** The page moves from one full width to the right to its place; the page below stays still. */
export function forSlideInPage({ current, layouts: { screen } }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/** Screen options of a page that slides in from the right: opaque, no swipe back, not a dialog. */
export const SlideInPageRoute: StackNavigationOptions = Object.freeze({
  animation: 'default',
  presentation: 'card',
  headerShown: false,
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyle: { ...boundedPageCard, backgroundColor: 'white' },
  transitionSpec: slideInTransitionSpec,
  cardStyleInterpolator: forSlideInPage,
});
