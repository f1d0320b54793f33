import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/**
 * A named route of the app's stack as its feature declares it: the name, what it takes
 * (`Params`, a type only), how it comes in, and its page, picked from the feature's module of
 * pages (`Pages`). The app loads every feature's pages in one module, on the first open.
 */
export interface PageRoute<Name extends string = string, Params = unknown, Pages = never> {
  readonly name: Name;
  readonly options: StackNavigationOptions;
  readonly page: (pages: Pages) => ComponentType;
  /** Never set: it carries the params' type. */
  readonly params?: Params;
}

type RouteMaker<Pages, Params> = <Name extends string>(name: Name, options: StackNavigationOptions, page: (pages: Pages) => ComponentType) => PageRoute<Name, Params, Pages>;

/**
 * Declares the routes of one module of pages: `route(name, options, (pages) => pages.Page)` for a
 * route taking nothing, `route.taking<Params>()(name, ...)` for one taking `Params`.
 */
export function pageRoutesOf<Pages>(): RouteMaker<Pages, undefined> & { taking<Params>(): RouteMaker<Pages, Params> } {
  const make = <Name extends string>(name: Name, options: StackNavigationOptions, page: (pages: Pages) => ComponentType) => ({ name, options, page });
  return Object.assign(make, { taking: () => make });
}

/** The params of each route of `Routes`, by name: a stack's param list. */
export type RouteParamsOf<Routes extends readonly PageRoute<string, unknown, never>[]> = {
  [Route in Routes[number] as Route['name']]: Route extends PageRoute<string, infer Params, never> ? Params : never;
};
