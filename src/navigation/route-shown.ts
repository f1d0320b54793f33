import type { NavigationState, ParamListBase } from '@react-navigation/native';

/**
 * Whether the route of `routeKey` is still among the navigator's routes: a page on its way out
 * (its closing slide still running) is no longer shown, though it is still drawn.
 */
export function routeIsShown(state: Pick<NavigationState<ParamListBase>, 'routes'> | undefined, routeKey: string): boolean {
  return state?.routes.some((route) => route.key === routeKey) ?? false;
}
