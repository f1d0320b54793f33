// Every page below the home, and the business session's home: one chunk on the web, fetched
// when the first of them opens.

export * from './account-page-routes';
export * from './coupon-page-routes';
export * from './drawer/drawer-pages';
export * from './drawer/purchase-pages';
export * from './event-page-routes';
export { MerchantHomePage } from '../business/merchant-home-page';
export * from '../business/merchant-route-pages';
export * from '../coupons/campaign-page-routes';
export { LocationSearchRoute } from '../location/location-search-page';
export { PictureViewerRoute } from '../navigation/picture-viewer-route';
