import type { AppState } from '../app-state';

import { PlaceholderPage } from '../../components/shared/placeholder-page';

// The account pages of the named routes, until they are built.

export function ProfilePage({ userId }: { readonly appState: AppState; readonly userId: number | undefined }) {
  return <PlaceholderPage title="Profile" testID={`profile-page:${userId ?? 'none'}`} />;
}

export function EditProfilePage(_props: { readonly appState: AppState }) {
  return <PlaceholderPage title="Edit Profile" />;
}

export function ChangePasswordPage() {
  return <PlaceholderPage title="Change Password" />;
}

export function VerifyPhonePage({ signUp, phoneNumber }: { readonly signUp: boolean; readonly phoneNumber: string | undefined }) {
  return <PlaceholderPage title="Verify Phone" testID={`verify-phone:${signUp ? 'sign-up' : 'sign-in'}:${phoneNumber ?? 'none'}`} />;
}

export function ResetPasswordPage({ phoneNumber }: { readonly phoneNumber: string | undefined }) {
  return <PlaceholderPage title="Reset Password" testID={`reset-password:${phoneNumber ?? 'none'}`} />;
}
