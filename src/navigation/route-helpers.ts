import { NavigationContext, StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext } from 'react';

import type { AppNavigator } from './app-navigator';

/** The name of the app's root route, the main screen ("/"). */
export const homeRouteName = 'MainScreen';

/** The part of a navigator the helpers below use. */
export type RouteNavigator = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'getState' | 'dispatch'>;

/** The nearest navigator above the calling view, or nothing when it has none. */
export function useNearestNavigator(): NavigationProp<ParamListBase> | undefined {
  return useContext(NavigationContext);
}

/** Closes the shown page. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return () => navigation.goBack();
}

/** Whether the navigator can close its top page; false without a navigator. */
export function canPopRoute(navigator: Pick<RouteNavigator, 'canGoBack'> | undefined): boolean {
  return navigator?.canGoBack() ?? false;
}

/** True for the app's root route. */
export function isHomeRoute(route: { readonly name: string }): boolean {
  return route.name === homeRouteName;
}

/**
 * Closes the navigator's top pages until `test` holds for the top one. When no page passes, all
 * but the first are closed (the first page of a stack cannot be).
 */
export function popRoutesUntil(navigator: RouteNavigator, test: (route: { readonly name: string }) => boolean): void {
  const routes = navigator.getState()?.routes ?? [];
  let count = 0;
  for (let index = routes.length - 1; index > 0; index -= 1) {
    const route = routes[index];
    if (route === undefined || test(route)) {
      break;
    }
    count += 1;
  }
  if (count > 0) {
    navigator.dispatch(StackActions.pop(count));
  }
}

/**
 * Pushes the route `name` with the params `makeParams` gives; while the navigator is not ready,
 * nothing, and the params are not made (so no arguments are kept for a page that never opens).
 */
export function pushWhenReady(navigator: Pick<AppNavigator, 'isReady' | 'dispatch'>, name: string, makeParams: () => object): void {
  if (!navigator.isReady()) {
    return;
  }
  navigator.dispatch(StackActions.push(name, makeParams()));
}
