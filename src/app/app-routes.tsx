import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { createAccountRouteName, editProfileRouteName, linkEmailRouteName, userProfileRouteName } from '../accounts/account-route-names';
import { eventSearchRouteName } from '../events/event-search-route';
import type { MerchantRouteParams } from '../business/merchant-routes';
import type { LazyPage } from '../navigation/lazy-page';
import type { PagerPageParams } from '../navigation/pager-page-screen';
import { pictureViewerRouteName } from '../navigation/picture-viewer';
import { platformPageRoute } from '../navigation/platform-page-route';
import type { ResultRouteParams } from '../navigation/route-result';
import { SlideInPageRoute } from '../navigation/slide-in-page-route';
import { StoryPageRoute } from '../navigation/story-page-route';

import { appPage } from './app-pages';
import { drawerRoutes, type DrawerRouteParams } from './drawer/drawer-routes';
import { withErrorView } from './error-view';

/** The phone number a phone page works on. */
export interface PhoneRouteParams {
  readonly phone?: string;
}

/** The app's named routes and what each takes. */
export type AppRouteParams = {
  MainScreen: undefined;
  [userProfileRouteName]: undefined;
  [editProfileRouteName]: undefined;
  /** Links an e-mail address to the signed-in user's account. */
  [linkEmailRouteName]: undefined;
  /** Opened for its result by `openChangePasswordPage`; by name alone it just closes. */
  changePassword: ResultRouteParams | undefined;
  /** Opened for its result by `openLocationSearchPage`; by name alone it shows no current place. */
  locationSearch: ResultRouteParams | undefined;
  /** The number the code goes to; the page sends the first code. */
  verificationCodeForm: PhoneRouteParams | undefined;
  resetPasswordForm: PhoneRouteParams | undefined;
  /** Takes the verification page's place once the number is verified. */
  [createAccountRouteName]: undefined;
  /** Opened for its result by `openLoginPage`; by name alone it stays open after a sign-in. */
  login: ResultRouteParams | undefined;
  devGallery: undefined;
  /** The full-screen picture viewer over the given pictures. */
  [pictureViewerRouteName]: PagerPageParams;
  eventSearch: undefined;
  /** Opened by `openEventDetail` with the event by key. */
  eventDetail: ResultRouteParams;
  /** Opened by `openTicketTypePurchase` with the ticket type by key. */
  ticketTypePurchase: ResultRouteParams;
  /** The coupon pages take their opener's arguments by key (`campaignDetailRoute` and its kin). */
  campaignDetail: ResultRouteParams;
  campaignPager: ResultRouteParams;
  couponSearch: ResultRouteParams;
  categoryCampaigns: ResultRouteParams;
} & DrawerRouteParams &
  MerchantRouteParams;

export type AppRouteName = keyof AppRouteParams;

export interface AppRoute {
  readonly name: AppRouteName;
  readonly component: ComponentType;
  readonly options: StackNavigationOptions;
}

const pages: readonly (AppRoute & { readonly component: LazyPage })[] = [
  { name: userProfileRouteName, component: appPage((m) => m.UserProfileRoute), options: SlideInPageRoute },
  { name: editProfileRouteName, component: appPage((m) => m.EditProfileRoute), options: SlideInPageRoute },
  { name: linkEmailRouteName, component: appPage((m) => m.LinkEmailRoute), options: platformPageRoute },
  { name: 'changePassword', component: appPage((m) => m.ChangePasswordRoute), options: SlideInPageRoute },
  { name: 'locationSearch', component: appPage((m) => m.LocationSearchRoute), options: SlideInPageRoute },
  { name: 'verificationCodeForm', component: appPage((m) => m.VerificationCodeRoute), options: platformPageRoute },
  { name: 'resetPasswordForm', component: appPage((m) => m.ResetPasswordRoute), options: platformPageRoute },
  { name: createAccountRouteName, component: appPage((m) => m.CreateAccountRoute), options: SlideInPageRoute },
  { name: 'login', component: appPage((m) => m.LoginRoute), options: SlideInPageRoute },
  { name: pictureViewerRouteName, component: appPage((m) => m.PictureViewerRoute), options: SlideInPageRoute },
  { name: eventSearchRouteName, component: appPage((m) => m.EventSearchRoute), options: SlideInPageRoute },
  { name: 'eventDetail', component: appPage((m) => m.EventDetailRoute), options: SlideInPageRoute },
  { name: 'ticketTypePurchase', component: appPage((m) => m.TicketTypePurchaseRoute), options: SlideInPageRoute },
  { name: 'campaignDetail', component: appPage((m) => m.CampaignDetailRoute), options: SlideInPageRoute },
  { name: 'campaignPager', component: appPage((m) => m.CampaignPagerRoute), options: StoryPageRoute },
  { name: 'couponSearch', component: appPage((m) => m.CouponSearchRoute), options: SlideInPageRoute },
  { name: 'categoryCampaigns', component: appPage((m) => m.CategoryCampaignsRoute), options: SlideInPageRoute },
  ...drawerRoutes,
  // The merchant pages, each an ordinary full page of the app's stack.
  { name: 'qrScan', component: appPage((m) => m.QrScanRoute), options: platformPageRoute },
  { name: 'searchById', component: appPage((m) => m.SearchByIdRoute), options: platformPageRoute },
  { name: 'merchantPurchaseDetail', component: appPage((m) => m.MerchantPurchaseDetailRoute), options: platformPageRoute },
];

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
