import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useState, type ComponentType } from 'react';

import { createAccountRouteName, linkEmailRouteName } from '../accounts/account-route-names';
import { ChangePasswordRoute } from '../accounts/change-password-page';
import { CreateAccountPage } from '../accounts/create-account-page';
import { EditProfilePage } from '../accounts/edit-profile-page';
import { LinkEmailPage } from '../accounts/link-email-page';
import { LoginRoute } from '../accounts/login-page';
import { ProfilePage } from '../accounts/profile-page';
import { ResetPasswordPage } from '../accounts/reset-password-page';
import { VerifyPhonePage } from '../accounts/verify-phone-page';
import { merchantRoutes } from '../business/merchant-route-pages';
import type { MerchantRouteParams } from '../business/merchant-routes';
import { PendingPage } from '../components/shared/pending-page';
import { CampaignDetailRoute, CampaignPagerRoute } from '../coupons/campaign-page-routes';
import { EventDetailPage } from '../events/event-detail-page';
import { eventDetailRoute } from '../events/event-detail-route';
import { EventSearchPage } from '../events/event-search-page';
import { eventSearchRouteName } from '../events/event-search-route';
import { ticketTypePurchaseRoute } from '../events/ticket-routes';
import { TicketTypePurchasePage } from '../events/ticket-type-purchase-page';
import { LocationSearchRoute } from '../location/location-search-page';
import { boundedPageCard } from '../navigation/bounded-page-card';
import { PagerPage } from '../navigation/pager-page';
import type { PagerPageParams } from '../navigation/pager-page-screen';
import { pictureViewerRouteName } from '../navigation/picture-viewer';
import { useRouteArguments, type ResultRouteParams } from '../navigation/route-result';
import { SlideInPageRoute } from '../navigation/slide-in-page-route';
import { useNotifier } from '../utils/use-notifier';
import { StoryPageRoute } from '../navigation/story-page-route';

import type { AppState } from './app-state';
import { useAppState } from './app-state-scope';
import { fireAndForget } from '../core/fire-and-forget';
import { CategoryCampaignsRoute, CouponSearchRoute } from './coupon-page-routes';
import { drawerRoutes, type DrawerRouteParams } from './drawer/drawer-routes';
import { withErrorView } from './error-view';

/** The phone number a phone page works on. */
export interface PhoneRouteParams {
  readonly phone?: string;
}

/** The app's named routes and what each takes. */
export type AppRouteParams = {
  MainScreen: undefined;
  userProfile: undefined;
  editProfile: undefined;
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

/** A page opened like the platform's own pages: kept below the next one, not a full-screen dialog. */
export const platformPageRoute: StackNavigationOptions = Object.freeze({ headerShown: false, presentation: 'card', cardStyle: boundedPageCard });

/**
 * The app state with its one-time start begun, so its account forms are there: a page opened by
 * its web address is drawn before the root screen starts the app state.
 */
function useStartedAppState(): AppState {
  const appState = useAppState();
  useState(() => fireAndForget(appState.init()));
  return appState;
}

function UserProfileRoute() {
  const appState = useStartedAppState();
  // Follows the session: a page opened by its address is drawn before the session has loaded.
  const userId = useNotifier(appState.sessionManager.user)?.userId;
  return <ProfilePage appState={appState} userId={userId} />;
}

function EditProfileRoute() {
  const appState = useStartedAppState();
  return <EditProfilePage sessionManager={appState.sessionManager} appState={appState} />;
}

function LinkEmailRoute() {
  const form = useStartedAppState().emailLinkForm;
  return form === undefined ? null : <LinkEmailPage form={form} />;
}

function usePhoneParam(): string | undefined {
  const phone: unknown = useRoute<RouteProp<AppRouteParams, 'verificationCodeForm' | 'resetPasswordForm'>>().params?.phone;
  return typeof phone === 'string' && phone !== '' ? phone : undefined;
}

function VerificationCodeRoute() {
  return <VerifyPhonePage phone={usePhoneParam()} />;
}

function ResetPasswordRoute() {
  return <ResetPasswordPage phone={usePhoneParam()} />;
}

function CreateAccountRoute() {
  return <CreateAccountPage />;
}

function EventSearchRoute() {
  const navigation = useNavigation();
  return <EventSearchPage onBack={() => navigation.goBack()} />;
}

function EventDetailRoute() {
  const navigation = useNavigation();
  const pageArguments = useRouteArguments(eventDetailRoute);
  if (pageArguments === undefined) {
    return <PendingPage title="Event" testID="event-detail:none" onBack={() => navigation.goBack()} />;
  }
  return <EventDetailPage {...pageArguments} onBack={() => navigation.goBack()} />;
}

function TicketTypePurchaseRoute() {
  const navigation = useNavigation();
  const pageArguments = useRouteArguments(ticketTypePurchaseRoute);
  if (pageArguments === undefined) {
    return <PendingPage title="Tickets" testID="ticket-type-purchase:none" onBack={() => navigation.goBack()} />;
  }
  return <TicketTypePurchasePage {...pageArguments} onBack={() => navigation.goBack()} />;
}

function PictureViewerRoute() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<AppRouteParams, typeof pictureViewerRouteName>>().params;
  return <PagerPage images={params.images} onClose={() => navigation.goBack()} />;
}

/** The named routes below the home; names are matched exactly. */
export const namedRoutes: readonly AppRoute[] = [
  { name: 'userProfile', component: withErrorView(UserProfileRoute), options: SlideInPageRoute },
  { name: 'editProfile', component: withErrorView(EditProfileRoute), options: SlideInPageRoute },
  { name: linkEmailRouteName, component: withErrorView(LinkEmailRoute), options: platformPageRoute },
  { name: 'changePassword', component: withErrorView(ChangePasswordRoute), options: SlideInPageRoute },
  { name: 'locationSearch', component: withErrorView(LocationSearchRoute), options: SlideInPageRoute },
  { name: 'verificationCodeForm', component: withErrorView(VerificationCodeRoute), options: platformPageRoute },
  { name: 'resetPasswordForm', component: withErrorView(ResetPasswordRoute), options: platformPageRoute },
  { name: createAccountRouteName, component: withErrorView(CreateAccountRoute), options: SlideInPageRoute },
  { name: 'login', component: withErrorView(LoginRoute), options: SlideInPageRoute },
  { name: pictureViewerRouteName, component: withErrorView(PictureViewerRoute), options: SlideInPageRoute },
  { name: eventSearchRouteName, component: withErrorView(EventSearchRoute), options: SlideInPageRoute },
  { name: 'eventDetail', component: withErrorView(EventDetailRoute), options: SlideInPageRoute },
  { name: 'ticketTypePurchase', component: withErrorView(TicketTypePurchaseRoute), options: SlideInPageRoute },
  { name: 'campaignDetail', component: withErrorView(CampaignDetailRoute), options: SlideInPageRoute },
  { name: 'campaignPager', component: withErrorView(CampaignPagerRoute), options: StoryPageRoute },
  { name: 'couponSearch', component: withErrorView(CouponSearchRoute), options: SlideInPageRoute },
  { name: 'categoryCampaigns', component: withErrorView(CategoryCampaignsRoute), options: SlideInPageRoute },
  ...drawerRoutes,
  ...merchantRoutes.map((route) => ({ name: route.name, component: withErrorView(route.component), options: platformPageRoute })),
];

/** The route of `name`, or nothing for a name the app does not have. */
export function buildRoute(name: string): AppRoute | undefined {
  return namedRoutes.find((route) => route.name === name);
}
