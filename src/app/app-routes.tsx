import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { accountRoutes } from '../accounts/account-route-table';
import { merchantRoutes } from '../business/merchant-route-table';
import { couponRoutes } from '../coupons/coupon-route-table';
import { eventRoutes } from '../events/event-route-table';
import { locationRoutes } from '../location/location-route-table';
import type { RouteParamsOf } from '../navigation/page-route';
import { pictureViewerRoutes } from '../navigation/picture-viewer-route-table';

import { appPage } from './app-pages';
import { drawerRoutes } from './drawer/drawer-route-table';
import { withErrorView } from './error-view';

// Each feature declares its routes beside its pages; here they are put together.
const featureRoutes = [...accountRoutes, ...locationRoutes, ...pictureViewerRoutes, ...eventRoutes, ...couponRoutes, ...drawerRoutes, ...merchantRoutes] as const;

/** The app's named routes and what each takes. */
export type AppRouteParams = { MainScreen: undefined; devGallery: undefined } & RouteParamsOf<typeof featureRoutes>;

export type AppRouteName = keyof AppRouteParams;

export interface AppRoute {
  readonly name: AppRouteName;
  readonly component: ComponentType;
  readonly options: StackNavigationOptions;
}

const pages = featureRoutes.map((route) => ({ name: route.name, options: route.options, component: appPage(route.page) }));

/** The named routes below the home; names are matched exactly. */
export const namedRoutes: readonly AppRoute[] = pages.map((route) => ({ ...route, component: withErrorView(route.component) }));

/** Loads the pages of `names` ahead of their first open. */
export async function preloadPages(names: readonly AppRouteName[]): Promise<void> {
  await Promise.all(pages.filter((route) => names.includes(route.name)).map((route) => route.component.preload()));
}

/** The route of `name`, or nothing for a name the app does not have. */
export function buildRoute(name: string): AppRoute | undefined {
  return namedRoutes.find((route) => route.name === name);
}
