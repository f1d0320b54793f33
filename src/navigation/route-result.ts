import { StackActions, useRoute, type NavigationState, type ParamListBase, type PartialState, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { AppNavigator } from './app-navigator';
import { PageArguments, routeArgumentsKey } from './page-arguments';

/** Settles the opener's promise with `result` and closes the page. */
export type CloseWithResult<R> = (result: R) => void;

/** The route params of a page opened for a result: the key of its arguments. */
export interface ResultRouteParams {
  readonly key: string;
}

interface Pending<A> {
  readonly pageArguments: A;
}

type AnyState = NavigationState | PartialState<NavigationState>;

interface FoundRoute {
  readonly routeKey: string;
  readonly stateKey: string | undefined;
}

type AnyRoute = AnyState['routes'][number];

/**
 * The first route `matches` takes, searched through nested navigators, with the key of the state
 * that holds it. A match without a key ends the search with nothing.
 */
function findRoute(state: AnyState | undefined, matches: (route: AnyRoute) => boolean): FoundRoute | undefined {
  for (const route of state?.routes ?? []) {
    if (matches(route)) {
      return route.key === undefined ? undefined : { routeKey: route.key, stateKey: state?.key };
    }
    const nested = findRoute(route.state, matches);
    if (nested !== undefined) {
      return nested;
    }
  }
  return undefined;
}

export interface OpenOptions {
  /** The key of a route to put the page in place of, instead of on top of the shown one. */
  readonly replacing?: string;
}

/**
 * A page that gives its opener a result, as a route of the app's navigator. A route carries only
 * plain data, so the opener's values (callbacks among them) travel by key; the page takes them
 * with `useRouteArguments`.
 *
 * `open` pushes the route and settles with the value handed to `close`, or with no value once the
 * route is gone any other way (its close button, system back, a reset of the navigator).
 */
export class RouteForResult<A, R> {
  readonly #pending = new PageArguments<Pending<A>>();

  constructor(readonly routeName: string) {}

  /**
   * Pushes the page with the arguments `makeArguments` builds from its `close` (or puts it in
   * place of the route `options.replacing`), and waits for its result. Without a mounted
   * navigator, settles at once with no value.
   */
  open(navigator: AppNavigator, makeArguments: (close: CloseWithResult<R>) => A, options: OpenOptions = {}): Promise<R | undefined> {
    if (!navigator.isReady()) {
      return Promise.resolve(undefined);
    }
    return new Promise<R | undefined>((resolve) => {
      let settled = false;
      let seen = false;
      let stopListening: () => void = () => undefined;
      const settle = (result: R | undefined): void => {
        if (settled) {
          return;
        }
        settled = true;
        stopListening();
        this.#pending.release(argumentsKey);
        resolve(result);
      };
      const isPage = (route: AnyRoute): boolean => route.name === this.routeName && routeArgumentsKey(route.params) === argumentsKey;
      const close: CloseWithResult<R> = (result) => {
        if (settled) {
          return;
        }
        const found = findRoute(navigator.getRootState(), isPage);
        settle(result);
        if (found !== undefined) {
          navigator.dispatch({ ...StackActions.pop(), source: found.routeKey, target: found.stateKey });
        }
      };
      const argumentsKey = this.#pending.put({ pageArguments: makeArguments(close) });
      stopListening = navigator.addListener('state', (event) => {
        const present = findRoute(event.data.state, isPage) !== undefined;
        if (present) {
          seen = true;
        } else if (seen) {
          settle(undefined);
        }
      });
      const params: ResultRouteParams = { key: argumentsKey };
      const replacing = options.replacing;
      if (replacing === undefined) {
        navigator.dispatch(StackActions.push(this.routeName, params));
      } else {
        const target = findRoute(navigator.getRootState(), (route) => route.key === replacing)?.stateKey;
        navigator.dispatch({ ...StackActions.replace(this.routeName, params), source: replacing, target });
      }
    });
  }

  /** The arguments of an opened page by the key in its route params; none once it gave its result. */
  argumentsOf(argumentsKey: string): A | undefined {
    return this.#pending.get(argumentsKey)?.pageArguments;
  }

  /** How many opened pages have not given their result yet. */
  get openCount(): number {
    return this.#pending.size;
  }
}

/** In the page of `route`: its opener's arguments, taken when first drawn; none when opened by name alone. */
export function useRouteArguments<A, R>(route: RouteForResult<A, R>): A | undefined {
  const key = routeArgumentsKey(useRoute<RouteProp<ParamListBase>>().params);
  const [value] = useState(() => (key === undefined ? undefined : route.argumentsOf(key)));
  return value;
}
