import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { CreateAccountPage } from '../accounts/create-account-page';
import { EditProfilePage } from '../accounts/edit-profile-page';
import { LinkEmailPage } from '../accounts/link-email-page';
import { ProfilePage } from '../accounts/profile-page';
import { ResetPasswordPage } from '../accounts/reset-password-page';
import { VerifyPhonePage } from '../accounts/verify-phone-page';
import { fireAndForget } from '../core/fire-and-forget';
import { useNotifier } from '../utils/use-notifier';

import type { AppRouteParams } from './app-routes';
import type { AppState } from './app-state';
import { useAppState } from './app-state-scope';

export { ChangePasswordRoute } from '../accounts/change-password-page';
export { LoginRoute } from '../accounts/login-page';

/**
 * The app state with its one-time start begun, so its account forms are there: a page opened by
 * its web address is drawn before the root screen starts the app state.
 */
function useStartedAppState(): AppState {
  const appState = useAppState();
  useState(() => fireAndForget(appState.init()));
  return appState;
}

export function UserProfileRoute() {
  const appState = useStartedAppState();
  // Follows the session: a page opened by its address is drawn before the session has loaded.
  const userId = useNotifier(appState.sessionManager.user)?.userId;
  return <ProfilePage appState={appState} userId={userId} />;
}

export function EditProfileRoute() {
  const appState = useStartedAppState();
  return <EditProfilePage sessionManager={appState.sessionManager} appState={appState} />;
}

export function LinkEmailRoute() {
  const form = useStartedAppState().emailLinkForm;
  return form === undefined ? null : <LinkEmailPage form={form} />;
}

function usePhoneParam(): string | undefined {
  const phone: unknown = useRoute<RouteProp<AppRouteParams, 'verificationCodeForm' | 'resetPasswordForm'>>().params?.phone;
  return typeof phone === 'string' && phone !== '' ? phone : undefined;
}

export function VerificationCodeRoute() {
  return <VerifyPhonePage phone={usePhoneParam()} />;
}

export function ResetPasswordRoute() {
  return <ResetPasswordPage phone={usePhoneParam()} />;
}

export function CreateAccountRoute() {
  return <CreateAccountPage />;
}
