import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { useAppState } from '../app/app-state-scope';
import { fireAndForget } from '../core/fire-and-forget';
import { useNotifier } from '../utils/use-notifier';

import { CreateAccountPage } from './create-account-page';
import { EditProfilePage } from './edit-profile-page';
import { LinkEmailPage } from './link-email-page';
import { ProfilePage } from './profile-page';
import { ResetPasswordPage } from './reset-password-page';
import { VerifyPhonePage } from './verify-phone-page';

export { ChangePasswordRoute } from './change-password-page';
export { LoginRoute } from './login-page';

/** The phone number a phone page works on. */
export interface PhoneRouteParams {
  readonly phone?: string;
}

/**
 * The app state with its one-time start begun, so its account forms are there: a page opened by
 * its web address is drawn before the root screen starts the app state.
 */
function useStartedAppState(): ReturnType<typeof useAppState> {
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
  const phone: unknown = (useRoute().params as { readonly phone?: unknown } | undefined)?.phone;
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
