import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { LoginRoute } from '../accounts/login-page';
import { LocationSearchRoute } from '../location/location-search-page';
import type { ResultRouteParams } from '../navigation/route-result';
import { SlideInPageRoute } from '../navigation/slide-in-page-route';

import { useAppState } from './app-state-scope';
import { drawerRoutes, type DrawerRouteParams } from './drawer/drawer-routes';
import { withErrorView } from './error-view';
import {
  ChangePasswordPage,
  EditProfilePage,
  ProfilePage,
  ResetPasswordPage,
  VerifyPhonePage,
} from './placeholders/account-pages';

/** The app's named routes and what each takes. */
export type AppRouteParams = {
  MainScreen: undefined;
  userProfile: undefined;
  editProfile: undefined;
  changePassword: undefined;
  /** Opened for its result by `openLocationSearchPage`; by name alone it shows no current place. */
  locationSearch: ResultRouteParams | undefined;
  verificationCodeForm: undefined;
  resetPasswordForm: undefined;
  /** Opened for its result by `openLoginPage`; by name alone it stays open after a sign-in. */
  login: ResultRouteParams | undefined;
  devGallery: undefined;
} & DrawerRouteParams;

export type AppRouteName = keyof AppRouteParams;

export interface AppRoute {
  readonly name: AppRouteName;
  readonly component: ComponentType;
  readonly options: StackNavigationOptions;
}

/** A page opened like the platform's own pages: kept below the next one, not a full-screen dialog. */
export const platformPageRoute: StackNavigationOptions = Object.freeze({ headerShown: false, presentation: 'card' });

function UserProfileRoute() {
  const appState = useAppState();
  return <ProfilePage appState={appState} userId={appState.sessionManager.user.value?.userId} />;
}

function EditProfileRoute() {
  return <EditProfilePage appState={useAppState()} />;
}

function VerificationCodeRoute() {
  return <VerifyPhonePage signUp phoneNumber={undefined} />;
}

function ResetPasswordRoute() {
  return <ResetPasswordPage phoneNumber={undefined} />;
}

/** The named routes below the home; names are matched exactly. */
export const namedRoutes: readonly AppRoute[] = [
  { name: 'userProfile', component: withErrorView(UserProfileRoute), options: SlideInPageRoute },
  { name: 'editProfile', component: withErrorView(EditProfileRoute), options: SlideInPageRoute },
  { name: 'changePassword', component: withErrorView(ChangePasswordPage), options: SlideInPageRoute },
  { name: 'locationSearch', component: withErrorView(LocationSearchRoute), options: SlideInPageRoute },
  { name: 'verificationCodeForm', component: withErrorView(VerificationCodeRoute), options: platformPageRoute },
  { name: 'resetPasswordForm', component: withErrorView(ResetPasswordRoute), options: platformPageRoute },
  { name: 'login', component: withErrorView(LoginRoute), options: SlideInPageRoute },
  ...drawerRoutes,
];

/** The route of `name`, or nothing for a name the app does not have. */
export function buildRoute(name: string): AppRoute | undefined {
  return namedRoutes.find((route) => route.name === name);
}
