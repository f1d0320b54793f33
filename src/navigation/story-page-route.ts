import type { ParamListBase } from '@react-navigation/native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

import type { AppNavigator } from './app-navigator';
import { boundedPageCard } from './bounded-page-card';
import { PagerScrollSettings } from './pager-scroll-settings';
import type { CloseWithResult, RouteForResult } from './route-result';

/** The story page slides between its start offset (from the pager's settings) and its place. */
export function forStoryPage({ current, layouts: { screen } }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const remaining = current.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' });
  return {
    cardStyle: {
      transform: [
        { translateX: Animated.multiply(Animated.multiply(remaining, PagerScrollSettings.startX), screen.width) },
        { translateY: Animated.multiply(Animated.multiply(remaining, PagerScrollSettings.startY), screen.height) },
      ],
    },
  };
}

/** Screen options of the full-screen story pager: opaque, not a dialog, default timing. */
export const StoryPageRoute: StackNavigationOptions = Object.freeze({
  animation: 'default',
  presentation: 'card',
  headerShown: false,
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyle: boundedPageCard,
  cardStyleInterpolator: forStoryPage,
});

/** Opens a story page: the pager's settings start again from (vertical, right). */
export function pushStoryPage<P extends ParamListBase, R extends keyof P & string>(
  navigation: StackNavigationProp<P>,
  route: R,
  ...params: undefined extends P[R] ? [P[R]?] : [P[R]]
): void {
  PagerScrollSettings.reset();
  (navigation.push as (route: R, params?: P[R]) => void)(route, params[0]);
}

/** Opens a story page for its result, from anywhere: the pager's settings start again from (vertical, right). */
export function openStoryPage<A, R>(
  navigator: AppNavigator,
  route: RouteForResult<A, R>,
  makeArguments: (close: CloseWithResult<R>) => A,
): Promise<R | undefined> {
  PagerScrollSettings.reset();
  return route.open(navigator, makeArguments);
}
