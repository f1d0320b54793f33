import type { ComponentType } from 'react';

import type * as Gallery from '../dev/gallery-screen';

// Every page below the home, the tabs besides Home and the business session's home: one chunk
// on the web, fetched when the first of them opens.

export * from '../accounts/account-page-routes';
export * from '../business/merchant-route-pages';
export * from '../coupons/campaign-page-routes';
export * from '../coupons/coupon-page-routes';
export * from '../events/event-page-routes';
export * from '../location/location-search-page';
export * from '../navigation/pager-page-screen';
export * from './drawer/drawer-pages';
export { EventsTab } from './events-tab';
export { CategoriesPage } from '../coupons/categories/categories-page';
export { PurchasesPage } from '../coupons/purchases/purchases-page';
export { MerchantHomePage } from '../business/merchant-home-page';

/**
 * The development gallery, in the builds of the development environment only: elsewhere the
 * bundler folds the condition to false and drops the unused loader with the gallery.
 */
export const GalleryScreen: ComponentType | undefined =
  process.env.EXPO_PUBLIC_APP_ENVIRONMENT === 'development' || __DEV__ ? loadGalleryScreen() : undefined;

function loadGalleryScreen(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would keep the gallery in every build
  return (require('../dev/gallery-screen') as typeof Gallery).GalleryScreen;
}
