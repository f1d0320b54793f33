import { pageRoutesOf } from '../navigation/page-route';
import { platformPageRoute } from '../navigation/platform-page-route';
import type { ResultRouteParams } from '../navigation/route-result';
import { SlideInPageRoute } from '../navigation/slide-in-page-route';

import type * as AccountPages from './account-page-routes';
import { createAccountRouteName, editProfileRouteName, linkEmailRouteName, userProfileRouteName } from './account-route-names';

const route = pageRoutesOf<typeof AccountPages>();

/** The account pages' routes. */
export const accountRoutes = [
  route(userProfileRouteName, SlideInPageRoute, (pages) => pages.UserProfileRoute),
  route(editProfileRouteName, SlideInPageRoute, (pages) => pages.EditProfileRoute),
  // Links an e-mail address to the signed-in user's account.
  route(linkEmailRouteName, platformPageRoute, (pages) => pages.LinkEmailRoute),
  // Opened for its result by `openChangePasswordPage`; by name alone it just closes.
  route.taking<ResultRouteParams | undefined>()('changePassword', SlideInPageRoute, (pages) => pages.ChangePasswordRoute),
  // The number the code goes to; the page sends the first code.
  route.taking<AccountPages.PhoneRouteParams | undefined>()('verificationCodeForm', platformPageRoute, (pages) => pages.VerificationCodeRoute),
  route.taking<AccountPages.PhoneRouteParams | undefined>()('resetPasswordForm', platformPageRoute, (pages) => pages.ResetPasswordRoute),
  // Takes the verification page's place once the number is verified.
  route(createAccountRouteName, SlideInPageRoute, (pages) => pages.CreateAccountRoute),
  // Opened for its result by `openLoginPage`; by name alone it stays open after a sign-in.
  route.taking<ResultRouteParams | undefined>()('login', SlideInPageRoute, (pages) => pages.LoginRoute),
] as const;
